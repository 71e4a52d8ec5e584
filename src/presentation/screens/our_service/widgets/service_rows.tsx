import { Comment } from "@/data/models/comment_model";
import type { Service } from "@/data/models/Service";
import { CommentTile } from "@/presentation/common_widgets/CommentTile";
import { htmlText } from "@/presentation/text/html_text";
import { ServiceTile } from "./ServiceTile";

/** A service of the comments tab read as a comment: its title, date and text. */
function serviceComment(service: Service): Comment {
  return new Comment(
    service.id,
    undefined,
    service.body === undefined ? undefined : htmlText(service.body),
    service.createdAt,
    service.title,
  );
}

export const renderServiceTile = (service: Service) => <ServiceTile service={service} />;

export const renderServiceComment = (service: Service) => (
  <CommentTile comment={serviceComment(service)} />
);
