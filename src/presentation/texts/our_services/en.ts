/*
 * English texts for the services' list and details screens. The tab labels are written in capitals
 * in the text itself, as in the published table, while `title` is English here and Arabic there.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { OurServicesTexts } from "./published";

const ourServicesEnglish: TextTable<OurServicesTexts> = {
  title: "Our services",
  loading: "Loading services",
  failed: "Could not load the services",
  noCategories: "Sorry, no services yet",
  categories: "Categories",
  subCategories: "Subcategories",
  services: "Services",
  detailsTab: "DETAILS",
  historyTab: "HISTORY",
  commentsTab: "COMMENTS",
  loadingPage: "Loading data",
  none: "No services yet",
  loadingMore: "Loading",
  refreshFailed: "The services could not be refreshed.",
  detailsTitle: "Services",
  untitled: "Untitled service",
};

export default ourServicesEnglish;
