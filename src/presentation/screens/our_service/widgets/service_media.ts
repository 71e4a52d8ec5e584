import type { Service } from "@/data/models/Service";

/** Only the exact kind "image" is a picture: any other kind, or none, is a video. */
export function isPictureService(service: Service): boolean {
  return service.mediaType === "image";
}
