import { Comment } from "../../../../data/models/comment_model";
import type { Service } from "../../../../data/models/Service";
import { CommentTile } from "../../../common_widgets/CommentTile";
import { ServiceTile } from "./ServiceTile";

/**
 * The text of an HTML fragment, for places that show plain text. The parsed document is inert:
 * nothing in it runs or loads.
 */
export function htmlText(html: string): string {
  const body = new DOMParser().parseFromString(html, "text/html").body;
  for (const block of body.querySelectorAll("p, div, li, br, h1, h2, h3, h4, h5, h6")) {
    block.append("\n");
  }
  return body.textContent.replace(/\n{2,}/g, "\n").trim();
}

/** A service of the comments tab read as a comment: its title, date and text. */
export function serviceComment(service: Service): Comment {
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
