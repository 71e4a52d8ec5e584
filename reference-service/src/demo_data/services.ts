/*
 * Builds the demo's service categories and the entries under them from a fixed seed and
 * hand-written counts. It walks categories, then subcategories, then numbers, and moves one
 * running clock forward for each entry, so ids and dates rise together and no sort is needed. The
 * finished list is reversed once to put the newest first. All draws come from one generator, so
 * their order is part of the data.
 */
import { addMinutes, modelTimestamp, type DemoCalendar } from "./dates";
import { type Media, youtubeWatchUrl } from "./media";
import { seededRandom, type Random } from "./random";

interface ServiceCategory {
  id: number;
  name: string;
}

/** The three fixed subcategories of every service category: details, history and comments. */
type ServiceSubcategoryId = 1 | 2 | 3;

export interface ServiceRecord {
  id: number;
  service_category_id: number;
  service_sub_category_id: ServiceSubcategoryId;
  title: string;
  body: string;
  media: Media;
  created_at: string;
}

export interface ServicesCatalogue {
  categories: readonly ServiceCategory[];
  /** Newest first. */
  services: readonly ServiceRecord[];
}

interface CategorySeed {
  name: string;
  /** How many services each of details, history and comments holds. */
  counts: Readonly<Record<ServiceSubcategoryId, number>>;
}

const categorySeeds: readonly CategorySeed[] = [
  { name: "التوصيات اليومية", counts: { 1: 2, 2: 14, 3: 23 } },
  { name: "إدارة المحافظ", counts: { 1: 1, 2: 6, 3: 8 } },
  { name: "الدورات التدريبية", counts: { 1: 1, 2: 3, 3: 0 } },
];

/**
 * A fourth id in the type would fail to compile here and in the seeds' counts until filled in, but
 * not in the list the builder loops over, nor in `serviceBody`, which treats any id but 2 and 3 as
 * details.
 */
const subcategoryTitles: Readonly<Record<ServiceSubcategoryId, string>> = {
  1: "تفاصيل الخدمة",
  2: "سجل الأداء",
  3: "آراء المشتركين",
};

function serviceBody(
  categoryName: string,
  subcategory: ServiceSubcategoryId,
  random: Random,
): string {
  if (subcategory === 3) {
    return `<p>${random.pick([
      "خدمة ممتازة ومتابعة مستمرة من الفريق.",
      "التوصيات واضحة والنتائج مرضية جدًا.",
      "أنصح بها لكل من يبدأ في التداول.",
    ])}</p>`;
  }
  if (subcategory === 2) {
    return `<p>ملخص أداء ${categoryName} لشهر ${random.integer(6, 12)}: نسبة نجاح ${random.integer(60, 85)}%.</p>`;
  }
  return `<p>${categoryName}: خدمة متكاملة تشمل التحليل والمتابعة والدعم المباشر.</p><ul><li>متابعة يومية</li><li>دعم عبر البريد</li></ul>`;
}

export function buildServicesCatalogue(on: DemoCalendar): ServicesCatalogue {
  const random = seededRandom(20260901);
  const categories = categorySeeds.map((seed, index) => ({ id: index + 1, name: seed.name }));
  const services: ServiceRecord[] = [];
  // Written out as numbers, since `Object.keys` would give strings; the order decides ids and
  // dates.
  const subcategories: readonly ServiceSubcategoryId[] = [1, 2, 3];
  let created = on(2026, 6, 3, 9, 0);
  categorySeeds.forEach((seed, index) => {
    for (const subcategory of subcategories) {
      for (let number = 1; number <= seed.counts[subcategory]; number++) {
        const id = services.length + 1;
        // Each entry comes 6 to 30 hours after the one before, across categories too. The 58
        // entries end by 14 August 21:00 at the latest; beyond 169 entries the dates could pass
        // the moment the calendar is anchored to.
        created = addMinutes(created, random.integer(6, 30) * 60);
        const media: Media = random.chance(0.4)
          ? { kind: "video", url: youtubeWatchUrl(random) }
          : { kind: "picture", storagePath: `services/${id}.svg` };
        services.push({
          id,
          service_category_id: index + 1,
          service_sub_category_id: subcategory,
          title: `${subcategoryTitles[subcategory]} ${number}`,
          body: serviceBody(seed.name, subcategory, random),
          media,
          created_at: modelTimestamp(created),
        });
      }
    }
  });
  return { categories, services: services.reverse() };
}
