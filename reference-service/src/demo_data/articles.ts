/*
 * Builds the demo's article categories and their lessons from a fixed seed, so that a given
 * calendar yields the same catalogue each time. Hand-written seeds name the subcategories, how
 * many lessons each holds and the topics to draw from. Lessons are first drafted without an id,
 * then sorted by creation time and numbered, and only then given their media, whose picture path
 * needs the id. One generator serves both passes, so an added, dropped or moved draw changes what
 * comes after it.
 */
import { addMinutes, modelTimestamp, type DemoCalendar } from "./dates";
import { type Media, youtubeWatchUrl } from "./media";
import { seededRandom } from "./random";

interface ArticleSubcategory {
  id: number;
  name: string;
  article_category_id: number;
}

interface ArticleCategory {
  id: number;
  name: string;
  article_subcategories: ArticleSubcategory[];
}

export interface ArticleRecord {
  id: number;
  article_category_id: number;
  article_subcategory_id: number;
  title: string;
  body: string;
  media: Media;
  created_at: string;
  updated_at: string;
}

export interface ArticlesCatalogue {
  categories: readonly ArticleCategory[];
  /** Newest first. */
  articles: readonly ArticleRecord[];
}

interface SubcategorySeed {
  name: string;
  articleCount: number;
  /**
   * Drawn from with repetition, so one topic can head several lessons. Must not be empty where
   * `articleCount` is above 0, as `pick` throws on an empty list.
   */
  topics: readonly string[];
}

const categorySeeds: readonly { name: string; subcategories: readonly SubcategorySeed[] }[] = [
  {
    name: "أساسيات التداول",
    subcategories: [
      {
        name: "مفاهيم أساسية",
        articleCount: 27,
        topics: [
          "ما هو سوق الفوركس",
          "الرافعة المالية",
          "الهامش",
          "النقطة واللوت",
          "أوامر التداول",
        ],
      },
      {
        name: "منصات التداول",
        articleCount: 6,
        topics: ["فتح حساب تجريبي", "تنفيذ أول صفقة", "قراءة الرسوم البيانية"],
      },
    ],
  },
  {
    name: "التحليل الفني",
    subcategories: [
      {
        name: "المؤشرات",
        articleCount: 12,
        topics: ["المتوسطات المتحركة", "مؤشر القوة النسبية", "مؤشر الماكد"],
      },
      { name: "النماذج السعرية", articleCount: 5, topics: ["الرأس والكتفين", "المثلثات"] },
      { name: "الشموع اليابانية", articleCount: 8, topics: ["الدوجي", "الابتلاع", "المطرقة"] },
    ],
  },
  {
    name: "التحليل الأساسي",
    subcategories: [
      { name: "الأخبار الاقتصادية", articleCount: 7, topics: ["الوظائف الأمريكية", "التضخم"] },
      { name: "البنوك المركزية", articleCount: 4, topics: ["أسعار الفائدة", "التيسير الكمي"] },
    ],
  },
  {
    name: "إدارة المخاطر",
    subcategories: [
      { name: "حجم الصفقة", articleCount: 9, topics: ["نسبة المخاطرة", "وقف الخسارة"] },
      { name: "علم نفس التداول", articleCount: 3, topics: ["الخوف والطمع", "الانضباط"] },
    ],
  },
];

function articleBody(topic: string, lesson: number): string {
  return [
    `<p>في هذا الدرس نتعرف على <strong>${topic}</strong> وكيفية الاستفادة منه في قراراتك اليومية.</p>`,
    `<h3>النقاط الرئيسية</h3>`,
    `<ul><li>تعريف ${topic}</li><li>أمثلة عملية من السوق</li><li>أخطاء شائعة يجب تجنبها</li></ul>`,
    `<p>الدرس رقم ${lesson} من سلسلة التعليم المجانية.</p>`,
  ].join("");
}

export function buildArticlesCatalogue(on: DemoCalendar): ArticlesCatalogue {
  const random = seededRandom(20261102);
  const categories: ArticleCategory[] = [];
  const drafts: Omit<ArticleRecord, "id" | "media">[] = [];
  let nextSubcategoryId = 1;
  categorySeeds.forEach((seed, index) => {
    const categoryId = index + 1;
    const subcategories = seed.subcategories.map((subSeed) => {
      // Numbered across all categories, not afresh in each: the first category takes 1 and 2, the
      // second 3 to 5.
      const subcategoryId = nextSubcategoryId++;
      for (let lesson = 1; lesson <= subSeed.articleCount; lesson++) {
        const topic = random.pick(subSeed.topics);
        // Whole hours after 1 June 10:15, up to 210 days, so the latest is 28 December 10:15. The
        // up to 3 days added for `updated_at` reach 31 December 10:15, still before the moment the
        // calendar is anchored to.
        const created = addMinutes(on(2026, 6, 1, 10, 15), random.integer(0, 210 * 24) * 60);
        drafts.push({
          article_category_id: categoryId,
          article_subcategory_id: subcategoryId,
          title: `الدرس ${lesson}: ${topic}`,
          body: articleBody(topic, lesson),
          created_at: modelTimestamp(created),
          updated_at: modelTimestamp(addMinutes(created, random.integer(0, 3) * 24 * 60)),
        });
      }
      return { id: subcategoryId, name: subSeed.name, article_category_id: categoryId };
    });
    categories.push({ id: categoryId, name: seed.name, article_subcategories: subcategories });
  });
  // The timestamps share one fixed-width UTC format, so comparing them as text sorts by time. Ids
  // follow this order, so a higher id is never the older article; lessons of the same moment keep
  // the order they were drafted in.
  drafts.sort((left, right) => left.created_at.localeCompare(right.created_at));
  const articles: ArticleRecord[] = drafts.map((draft, index) => {
    const id = index + 1;
    const media: Media = random.chance(0.35)
      ? { kind: "video", url: youtubeWatchUrl(random) }
      : { kind: "picture", storagePath: `articles/${id}.svg` };
    return { id, ...draft, media };
  });
  // Ids run oldest first, so reversing gives newest first without a second sort.
  return { categories, articles: articles.reverse() };
}
