/** The texts of the services' list and details screens, as the app has always shown them. */
export const ourServicesPublished = {
  title: "خدماتنا",
  loading: "Loading Services",
  failed: "Could not load the services",
  noCategories: "Sorry no services yet",
  categories: "Categories",
  subCategories: "Subcategories",
  services: "Services",
  detailsTab: "DETAILS",
  historyTab: "HISTORY",
  commentsTab: "COMMENTS",
  loadingPage: "Loading Data",
  none: "No Services Yet",
  loadingMore: "Loading",
  refreshFailed: "The services could not be refreshed.",
  detailsTitle: "Services",
  untitled: "Service Title",
};

export type OurServicesTexts = typeof ourServicesPublished;
