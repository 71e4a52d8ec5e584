/*
 * Shows the articles in nested layers: the screen waits for the categories, the body offers them
 * as tabs, the section below adds subcategory tabs and swipe pages, and the innermost list pages
 * through the articles. The layers share the ArticlesProvider and pass each other no props. A tap,
 * swipe or scroll calls the provider, and each layer renders again from the values it selects
 * there.
 */
import Outlet from "@mui/icons-material/Outlet";
import Box from "@mui/material/Box";
import { useCallback } from "react";
import { ArticlesProvider, ArticlesProviderState } from "@/business_logic/articles_provider";
import type { Article } from "@/data/models/article_model";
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
import { ArticleTile, articleTileHeight } from "./widgets/ArticleTile";
import { FeedCategoryTabs } from "@/presentation/common_widgets/FeedCategoryTabs";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { SwipePages } from "@/presentation/common_widgets/SwipePages";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { articlesTexts } from "@/presentation/texts/articles";

/** The learning articles, by category and subcategory, a page at a time. */
export function ArticlesScreen() {
  useScreenProviders([ArticlesProvider]);
  const articles = useProviderWithoutListening(ArticlesProvider);
  // Drives the outer switch only. Once its phase is ready, the state of the article listing is
  // followed further down, so the tabs stay visible while a page loads.
  const load = useCategoryFeedLoad(articles);
  const texts = useTexts(articlesTexts);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}>
      <PageAppBar title={texts.title} variant="plain" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadPhaseSwitch
          load={load}
          loadingText={texts.loading}
          failedText={texts.failed}
          empty={<NoDateFound message={texts.noData} icon={Outlet} />}
          ready={() => <ArticlesBody />}
        />
      </Box>
    </Box>
  );
}

/**
 * Marks the chosen tab by looking the chosen category up in the list. indexOf compares by
 * reference, so the provider's choice has to be one of the very objects in `categories`;
 * otherwise, or with no choice, the index is -1.
 */
function ArticlesBody() {
  const articles = useProviderWithoutListening(ArticlesProvider);
  const categories = useProviderSelector(ArticlesProvider, (holder) => holder.categories);
  const chosen = useProviderSelector(ArticlesProvider, (holder) => holder.chosenCategory);
  const texts = useTexts(articlesTexts);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", pb: "25px" }}>
      <FeedCategoryTabs
        label={texts.categories}
        names={categories.map((category) => category.name)}
        selected={chosen ? categories.indexOf(chosen) : -1}
        onTap={(index) => {
          // An index outside the list gives undefined and is ignored.
          const category = categories[index];
          if (category) void articles.pickCategory(category);
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SubCategoriesSection />
      </Box>
    </Box>
  );
}

/**
 * Lists the chosen category, or renders nothing while none is chosen. Tabs and swipes both go
 * through `pick`, so either gesture changes the subcategory in the same way and the two stay in
 * step.
 */
function SubCategoriesSection() {
  const articles = useProviderWithoutListening(ArticlesProvider);
  const chosen = useProviderSelector(ArticlesProvider, (holder) => holder.chosenCategory);
  const chosenSub = useProviderSelector(ArticlesProvider, (holder) => holder.chosenSubCategory);
  // True for the loading state alone, in which the spinner takes the place of the pages. Fetching
  // a further page has a state of its own, so the list stays mounted and keeps its articles
  // meanwhile.
  const loading = useProviderSelector(
    ArticlesProvider,
    (holder) => holder.state === ArticlesProviderState.loading,
  );
  const texts = useTexts(articlesTexts);
  if (!chosen) return null;
  // With no subcategories `selected` is -1, the tabs are hidden, and the pages get a count of
  // max(1, 0) = 1 and a selection of max(0, -1) = 0. With three and the second chosen, the count
  // is 3 and the selection 1.
  const subCategories = chosen.subCategories;
  // A category without subcategories is listed whole, on one page without tabs.
  const selected = chosenSub ? subCategories.indexOf(chosenSub) : -1;
  const pick = (index: number) => {
    const subCategory = subCategories[index];
    if (subCategory) void articles.pickSubCategory(subCategory);
  };
  // Each swipe page renders the same ArticlesList, which shows the provider's current items; the
  // page itself is not told which subcategory it stands for.
  return (
    <>
      {subCategories.length > 0 && (
        <FeedCategoryTabs
          label={texts.subCategories}
          names={subCategories.map((subCategory) => subCategory.name)}
          selected={selected}
          onTap={pick}
          small
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {loading ? (
          <LoadingWidget message={texts.loading} />
        ) : (
          <SwipePages
            label={texts.articles}
            count={Math.max(1, subCategories.length)}
            selected={Math.max(0, selected)}
            onSwipe={pick}
            renderPage={() => <ArticlesList />}
          />
        )}
      </Box>
    </>
  );
}

/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const renderArticle = (article: Article) => <ArticleTile article={article} />;

/**
 * Connects the paged list to the provider: the items, the progress and the failure come from
 * separate selectors, so a failed further page can be reported while the earlier articles remain.
 */
function ArticlesList() {
  const articles = useProviderWithoutListening(ArticlesProvider);
  const items = useProviderSelector(ArticlesProvider, (holder) => holder.items);
  const loadingMore = useProviderSelector(
    ArticlesProvider,
    (holder) => holder.state === ArticlesProviderState.moreArticlesLoading,
  );
  const failed = useProviderSelector(ArticlesProvider, (holder) => holder.listingLoadFailed);
  // Serves both the scroll near the end and the Retry button, so a retry is the same call as the
  // request that failed. useCallback keeps the function the same between renders for as long as
  // the provider is the same.
  const nextPage = useCallback(() => void articles.listNextPage(), [articles]);
  const texts = useTexts(articlesTexts);
  return (
    <PagedList
      label={texts.articles}
      items={items}
      renderItem={renderArticle}
      loadingMore={loadingMore}
      failed={failed}
      onNearEnd={nextPage}
      onRetry={nextPage}
      emptyContent={<NoDateFound message={texts.noData} icon={Outlet} />}
      loadingMoreText={texts.loading}
      failedText={texts.failed}
      refresh={{
        // Hands the promise back to the list, where nextPage drops its own.
        onRefresh: () => articles.refreshListing(),
        failedText: texts.refreshFailed,
      }}
      estimateSize={articleTileHeight + 1}
    />
  );
}
