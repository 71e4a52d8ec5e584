import type { Article } from "../../../data/models/article_model";

/** Placeholder until the screen lands. */
export function ArticleDetailsScreen({ article }: { article: Article }) {
  return <h1>{article.title}</h1>;
}
