/*
 * Arabic texts for the signal history and its summary, where counted phrases carry all six Arabic
 * plural forms instead of the two that English needs.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { HistoryTexts } from "./published";

/**
 * An ordinary string, so `{end}`, `{lowest}` and `{highest}` stay literal when
 * `${runningTotalEnd}` inserts it into the six `runningTotal` forms below; they are filled in
 * later by name.
 */
const runningTotalEnd = "من 0.00 إلى {end}، الأدنى {lowest}، الأعلى {highest}";

/**
 * `countText` picks the form by Arabic rules: 0, 1 and 2 have their own, 3 gives `few`, 11 `many`
 * and 100 `other`, so 3 wins read "3 إشارات رابحة". The forms for one and two say the number in
 * words and need no `{count}`. Filling the count leaves placeholders such as `{days}` in place,
 * because `fillText` keeps names it has no value for.
 */
const historyArabic: TextTable<HistoryTexts> = {
  failed: "تعذّر تحميل السجل.",
  noData: "عذرًا، لا توجد بيانات",
  refreshFailed: "تعذّر تحديث السجل.",
  table: "السجل",
  loadingHistory: "جارٍ تحميل السجل",
  nonVipMessage: "اشترك لمشاهدة المزيد",
  summary: "ملخص السجل",
  counting: "جارٍ حساب سجل الأداء…",
  countFailed: "تعذّر حساب سجل الأداء.",
  noResults: "لا نتائج بعد",
  winRate: "نسبة النجاح {rate}",
  wins: {
    zero: "لا إشارات رابحة",
    one: "إشارة رابحة واحدة",
    two: "إشارتان رابحتان",
    few: "{count} إشارات رابحة",
    many: "{count} إشارة رابحة",
    other: "{count} إشارة رابحة",
  },
  losses: {
    zero: "لا إشارات خاسرة",
    one: "إشارة خاسرة واحدة",
    two: "إشارتان خاسرتان",
    few: "{count} إشارات خاسرة",
    many: "{count} إشارة خاسرة",
    other: "{count} إشارة خاسرة",
  },
  winsAndLosses: "{wins} · {losses}",
  total: "الإجمالي {amount}",
  ofAll: {
    zero: "من أصل {count} إشارة مغلقة",
    one: "من أصل إشارة مغلقة واحدة",
    two: "من أصل إشارتين مغلقتين",
    few: "من أصل {count} إشارات مغلقة",
    many: "من أصل {count} إشارة مغلقة",
    other: "من أصل {count} إشارة مغلقة",
  },
  ofLatest: {
    zero: "من آخر {count} إشارة مغلقة",
    one: "من آخر إشارة مغلقة",
    two: "من آخر إشارتين مغلقتين",
    few: "من آخر {count} إشارات مغلقة",
    many: "من آخر {count} إشارة مغلقة",
    other: "من آخر {count} إشارة مغلقة",
  },
  runningTotal: {
    zero: `المجموع التراكمي دون إشارات مغلقة، {days}: ${runningTotalEnd}`,
    one: `المجموع التراكمي لإشارة مغلقة واحدة، {days}: ${runningTotalEnd}`,
    two: `المجموع التراكمي لإشارتين مغلقتين، {days}: ${runningTotalEnd}`,
    few: `المجموع التراكمي لـ{count} إشارات مغلقة، {days}: ${runningTotalEnd}`,
    many: `المجموع التراكمي لـ{count} إشارة مغلقة، {days}: ${runningTotalEnd}`,
    other: `المجموع التراكمي لـ{count} إشارة مغلقة، {days}: ${runningTotalEnd}`,
  },
  dayRange: "من {from} إلى {to}",
};

export default historyArabic;
