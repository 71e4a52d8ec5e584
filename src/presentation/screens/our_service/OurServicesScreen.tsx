/*
 * Draws the services page as nested layers: an app bar, a switch on the load phase and, once that
 * is ready, category tabs above subcategory tabs above a paged listing. The shared state lives in
 * ServicesProvider. The components select single fields from it to draw themselves and send taps,
 * swipes, scrolling and refreshes back as calls on the same holder. OurServicesScreen names the
 * provider to useScreenProviders before anything here looks it up, so that call has to stay first.
 */
import ErrorOutlined from "@mui/icons-material/ErrorOutlined";
import Box from "@mui/material/Box";
import { useCallback } from "react";
import { ServicesProvider, ServicesProviderState } from "@/business_logic/services_providers";
import { SubCategory } from "@/data/models/abstract_models/category_model";
import { ServiceSubcategory } from "@/data/models/enums/service_subcategory";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { LoadPhaseSwitch } from "@/presentation/common_widgets/LoadPhaseSwitch";
import { NoDateFound } from "@/presentation/common_widgets/NoDateFound";
import { PagedList } from "@/presentation/common_widgets/PagedList";
import {
  useProviderSelector,
  useProviderWithoutListening,
  useScreenProviders,
} from "@/presentation/hooks/use_provider";
import { useCategoryFeedLoad } from "@/presentation/hooks/use_category_feed_load";
import { FeedCategoryTabs } from "@/presentation/common_widgets/FeedCategoryTabs";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { SwipePages } from "@/presentation/common_widgets/SwipePages";
import { renderServiceComment, renderServiceTile } from "./widgets/service_rows";
import { serviceTileHeight } from "./widgets/ServiceTile";
import { palette } from "@/utils/palette";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { ourServicesTexts } from "@/presentation/texts/our_services";
import type { OurServicesTexts } from "@/presentation/texts/our_services/published";
import type { TextTable } from "@/presentation/texts/text_catalog";

/**
 * The values are keys of the text table, not texts, so a label is looked up on each render and
 * follows the current language.
 */
const subCategoryLabels = new Map<ServiceSubcategory, "detailsTab" | "historyTab" | "commentsTab">([
  [ServiceSubcategory.details, "detailsTab"],
  [ServiceSubcategory.history, "historyTab"],
  [ServiceSubcategory.comments, "commentsTab"],
]);

/** The labels of the subcategory tabs, in the subcategories' order. */
function subCategoryTabLabels(texts: TextTable<OurServicesTexts>): readonly string[] {
  // The position of a label is also the tab index that tabSubCategory turns into an id, so this
  // list must keep the order of ServiceSubcategory.values.
  return ServiceSubcategory.values.map((member) => {
    const key = subCategoryLabels.get(member);
    // A member without an entry in the map still gets a tab, labelled with its own name in
    // capitals: a member named "offers" would read "OFFERS".
    return key === undefined ? member.name.toUpperCase() : texts[key];
  });
}

/** The subcategory the tabs choose: made in the client, so it belongs to no category. */
function tabSubCategory(index: number): SubCategory {
  // The tab index serves as the id. SubCategoriesSection reads that id back as the selected tab,
  // and ServicesData compares it with ServiceSubcategory.comments.index, so both numberings must
  // agree.
  return new SubCategory(index, "", -1);
}

/** The services, by category and by the three fixed subcategories, a page at a time. */
export function OurServicesScreen() {
  useScreenProviders([ServicesProvider]);
  const services = useProviderWithoutListening(ServicesProvider);
  // Loading is tied to the holder here, above the switch, so the empty, failed and ready views are
  // chosen from one load. ServicesBody is passed as a function, so its element is created only
  // when the switch calls it.
  const load = useCategoryFeedLoad(services);
  const texts = useTexts(ourServicesTexts);
  const titleLang = useTextLang("ar");

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}>
      <PageAppBar title={texts.title} lang={titleLang} variant="plain" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadPhaseSwitch
          load={load}
          loadingText={texts.loading}
          failedText={texts.failed}
          empty={<NoDateFound message={texts.noCategories} icon={ErrorOutlined} />}
          ready={() => <ServicesBody />}
        />
      </Box>
    </Box>
  );
}

function ServicesBody() {
  const services = useProviderWithoutListening(ServicesProvider);
  const categories = useProviderSelector(ServicesProvider, (holder) => holder.categories);
  // The tab is found with indexOf, which compares by reference: the chosen category must be the
  // very object held in `categories`. An equal copy gives -1, the same as when nothing is chosen.
  const chosen = useProviderSelector(ServicesProvider, (holder) => holder.chosenCategory);
  const texts = useTexts(ourServicesTexts);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <FeedCategoryTabs
        label={texts.categories}
        names={categories.map((category) => category.name)}
        selected={chosen ? categories.indexOf(chosen) : -1}
        onTap={(index) => {
          // An index outside the current list yields undefined, and then nothing is picked.
          const category = categories[index];
          if (category) void services.pickCategory(category);
        }}
      />
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <SubCategoriesSection />
    </Box>
  );
}

function SubCategoriesSection() {
  const services = useProviderWithoutListening(ServicesProvider);
  // With no subcategory chosen yet, the id falls back to 0, so the first tab is shown as selected.
  const selected = useProviderSelector(
    ServicesProvider,
    (holder) => holder.chosenSubCategory?.id ?? 0,
  );
  const texts = useTexts(ourServicesTexts);
  const labels = subCategoryTabLabels(texts);
  // The holder refuses a pick while a page of the listing is on its way.
  const pick = (index: number) => void services.pickSubCategory(tabSubCategory(index));
  // Tabs and swipe pages share `selected` and `pick`, so a tap and a swipe take the same path and
  // cannot disagree. renderPage ignores which page it draws: ServicesData always shows the
  // holder's current listing, not one kept per page.
  return (
    <>
      <FeedCategoryTabs
        label={texts.subCategories}
        names={labels}
        selected={selected}
        onTap={pick}
        small
        centered
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SwipePages
          label={texts.services}
          count={labels.length}
          selected={selected}
          onSwipe={pick}
          renderPage={() => <ServicesData />}
        />
      </Box>
    </>
  );
}

function ServicesData() {
  const services = useProviderWithoutListening(ServicesProvider);
  const state = useProviderSelector(ServicesProvider, (holder) => holder.state);
  const items = useProviderSelector(ServicesProvider, (holder) => holder.items);
  const failed = useProviderSelector(ServicesProvider, (holder) => holder.listingLoadFailed);
  // Selects the finished comparison rather than the subcategory, since the listing needs only to
  // know which of the two row renderers to use.
  const asComments = useProviderSelector(
    ServicesProvider,
    (holder) => holder.chosenSubCategory?.id === ServiceSubcategory.comments.index,
  );
  // The callback keeps its identity while the holder is the same. It serves both reaching the end
  // of the list and retrying, so a retry asks for the next page again.
  const nextPage = useCallback(() => void services.listNextPage(), [services]);
  const texts = useTexts(ourServicesTexts);
  // A first load replaces the whole list with the loading widget. Loading a further page has its
  // own state, moreServicesLoading, which keeps the rows in place and only sets `loadingMore` on
  // the list.
  if (state === ServicesProviderState.servicesLoading) {
    return <LoadingWidget message={texts.loadingPage} />;
  }
  // The size estimate is the tile's height plus the 10 pixels of padding under it, 80 + 10 = 90.
  // Comment rows get the same estimate.
  return (
    <Box sx={{ height: "100%", px: "8px", pt: "8px" }}>
      <PagedList
        label={texts.services}
        items={items}
        renderItem={asComments ? renderServiceComment : renderServiceTile}
        loadingMore={state === ServicesProviderState.moreServicesLoading}
        failed={failed}
        onNearEnd={nextPage}
        onRetry={nextPage}
        emptyContent={<NoDateFound message={texts.none} icon={ErrorOutlined} />}
        loadingMoreText={texts.loadingMore}
        failedText={texts.failed}
        refresh={{
          onRefresh: () => services.refreshListing(),
          failedText: texts.refreshFailed,
        }}
        estimateSize={serviceTileHeight + 10}
      />
    </Box>
  );
}
