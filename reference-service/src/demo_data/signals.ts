/*
 * Builds the demo's trading signals and their comments from fixed seeds, dated by the calendar it
 * is given. The category seeds are flattened into groups, one per list of instruments, and each
 * group gets the same number of drafted signals from one shared generator. Drafts are sorted by
 * publish date before they get ids, and comments are made afterwards, since they need the signal's
 * id, date and comment count. Comments use generators of their own, so extra draws for signals do
 * not shift the draws behind their texts.
 */
import {
  addMinutes,
  columnDateTime,
  modelTimestamp,
  momentBetween,
  type DemoCalendar,
} from "./dates";
import { seededRandom, type Random } from "./random";

interface SignalSubcategory {
  id: number;
  name: string;
  category_id: number;
  last_updated_comments_count: number;
}

interface SignalCategory {
  id: number;
  name: string;
  subcategories: SignalSubcategory[];
}

type SignalStatus = 1 | 2 | 3 | 4;

/** A price column: the service stores some as numbers and returns others as numeric texts. */
type PriceValue = number | string;

export interface SignalRecord {
  id: number;
  category_id: number;
  subcategory_id: number | null;
  title: string;
  status: SignalStatus;
  order_type: string;
  entry_price: PriceValue;
  target: PriceValue;
  stop_loss: PriceValue | null;
  /**
   * Gain or loss in percent of the entry price for status 3, 0 for status 4, null for a signal
   * still open.
   */
  result: PriceValue | null;
  publish_date: string;
  /**
   * Set 1 to 14 days after publishing, so unlike the other dates it can lie after the service's
   * clock.
   */
  expire_date: string;
  is_high_risk: 0 | 1;
  closed_price: string | null;
  closed_date: string | null;
  deleted_at: null;
  is_vip: 0 | 1;
  access_level: 1 | 3;
  comments_count: number;
  created_at: string;
  updated_at: string;
}

interface SignalComment {
  id: number;
  signal_id: number;
  title: string;
  comment: string;
  created_at: string;
}

interface LastUpdatedComment {
  id: number;
  subcategory_id: number;
  title: string;
  LastUpdatedComment: string;
  created_at: string;
}

export interface SignalsCatalogue {
  categories: readonly SignalCategory[];
  /** Newest first, the order in which the service lists them. */
  signals: readonly SignalRecord[];
  commentsBySignal: ReadonlyMap<number, readonly SignalComment[]>;
  lastUpdatedCommentsBySubcategory: ReadonlyMap<number, readonly LastUpdatedComment[]>;
}

interface Instrument {
  symbol: string;
  /**
   * Middle of the range that entries are drawn from, 5% to either side.
   */
  price: number;
  decimals: number;
}

interface SubcategorySeed {
  name: string;
  lastUpdatedCommentsCount: number;
  /**
   * Must not be empty: each signal of the group picks from it, and `pick` throws on an empty list.
   */
  instruments: readonly Instrument[];
}

interface CategorySeed {
  name: string;
  subcategories: readonly SubcategorySeed[];
  /** Instruments of a category that is not divided into subcategories. */
  ownInstruments: readonly Instrument[];
}

const categorySeeds: readonly CategorySeed[] = [
  {
    name: "Forex",
    ownInstruments: [],
    subcategories: [
      {
        name: "Major Pairs",
        lastUpdatedCommentsCount: 25,
        instruments: [
          { symbol: "EUR/USD", price: 1.0845, decimals: 4 },
          { symbol: "GBP/USD", price: 1.271, decimals: 4 },
          { symbol: "USD/JPY", price: 151.2, decimals: 2 },
          { symbol: "USD/CHF", price: 0.883, decimals: 4 },
        ],
      },
      {
        name: "Cross Pairs",
        lastUpdatedCommentsCount: 8,
        instruments: [
          { symbol: "EUR/GBP", price: 0.853, decimals: 4 },
          { symbol: "GBP/JPY", price: 192.4, decimals: 2 },
          { symbol: "AUD/NZD", price: 1.091, decimals: 4 },
        ],
      },
      {
        name: "Gold & Silver",
        lastUpdatedCommentsCount: 3,
        instruments: [
          { symbol: "XAU/USD", price: 2345.5, decimals: 2 },
          { symbol: "XAG/USD", price: 29.4, decimals: 2 },
        ],
      },
    ],
  },
  {
    name: "Crypto",
    ownInstruments: [],
    subcategories: [
      {
        name: "Bitcoin",
        lastUpdatedCommentsCount: 22,
        instruments: [{ symbol: "BTC/USD", price: 67250, decimals: 1 }],
      },
      {
        name: "Altcoins",
        lastUpdatedCommentsCount: 0,
        instruments: [
          { symbol: "ETH/USD", price: 3480, decimals: 2 },
          { symbol: "SOL/USD", price: 162.5, decimals: 2 },
          { symbol: "XRP/USD", price: 0.523, decimals: 4 },
        ],
      },
    ],
  },
  {
    name: "Stocks",
    ownInstruments: [],
    subcategories: [
      {
        name: "US Stocks",
        lastUpdatedCommentsCount: 12,
        instruments: [
          { symbol: "AAPL", price: 212.4, decimals: 2 },
          { symbol: "TSLA", price: 248.1, decimals: 2 },
          { symbol: "NVDA", price: 118.75, decimals: 2 },
        ],
      },
      {
        name: "Gulf Stocks",
        lastUpdatedCommentsCount: 5,
        instruments: [
          { symbol: "ARAMCO", price: 27.85, decimals: 2 },
          { symbol: "ALRAJHI", price: 88.6, decimals: 2 },
          { symbol: "EMAAR", price: 8.45, decimals: 2 },
        ],
      },
      {
        name: "Indices",
        lastUpdatedCommentsCount: 27,
        instruments: [
          { symbol: "US30", price: 39150, decimals: 1 },
          { symbol: "NAS100", price: 19780, decimals: 1 },
        ],
      },
    ],
  },
  {
    name: "Energy",
    subcategories: [],
    ownInstruments: [
      { symbol: "WTI", price: 78.4, decimals: 2 },
      { symbol: "BRENT", price: 82.1, decimals: 2 },
      { symbol: "NATGAS", price: 2.65, decimals: 3 },
    ],
  },
];

/**
 * Counted per list of instruments, not per category: the nine groups make 648 signals.
 */
const signalsPerGroup = 72;
const orderTypes = ["Buy", "Sell", "Buy Limit", "Sell Limit", "Buy Stop", "Sell Stop"] as const;

const commentTitles = [
  "تحديث الصفقة",
  "تم تحقيق الهدف الأول",
  "نقل وقف الخسارة",
  "إغلاق جزئي",
  "ملاحظة فنية",
] as const;

const commentTexts = [
  "تم نقل وقف الخسارة إلى نقطة الدخول لتأمين الصفقة.",
  "السعر يقترب من مستوى مقاومة مهم، ننصح بإغلاق نصف العقود.",
  "الصفقة تسير في الاتجاه الصحيح، نحافظ على الأهداف كما هي.",
  "انتبهوا لصدور بيانات اقتصادية مهمة خلال الساعة القادمة.",
  "تم تحقيق الهدف الأول بنجاح، مبروك لجميع المشتركين.",
  "يفضل عدم الدخول بأكثر من 2% من رأس المال في هذه الصفقة.",
] as const;

const marketViews = [
  "يتحرك السعر داخل قناة صاعدة مع زخم شرائي واضح.",
  "نتوقع تذبذبًا جانبيًا حتى صدور قرار الفائدة.",
  "كسر مستوى الدعم قد يفتح المجال لمزيد من الهبوط.",
  "المؤشرات الفنية تشير إلى تشبع شرائي على الإطار اليومي.",
] as const;

/**
 * What signals are drafted for: a subcategory, or a whole undivided category, whose
 * `subcategoryId` is null.
 */
interface Group {
  categoryId: number;
  subcategoryId: number | null;
  instruments: readonly Instrument[];
}

type SignalDraft = Omit<SignalRecord, "id">;

/**
 * Turns the seeds into the published categories and, alongside, the groups to draft signals for.
 * Subcategory ids run on across categories, so Forex has 1 to 3 and Crypto 4 and 5. The order of
 * the groups matters too, as they draw from the shared generator one after the other.
 */
function buildCategories(): { categories: SignalCategory[]; groups: Group[] } {
  const categories: SignalCategory[] = [];
  const groups: Group[] = [];
  let nextSubcategoryId = 1;
  categorySeeds.forEach((seed, index) => {
    const categoryId = index + 1;
    const subcategories = seed.subcategories.map((subSeed) => {
      const subcategory: SignalSubcategory = {
        id: nextSubcategoryId++,
        name: subSeed.name,
        category_id: categoryId,
        last_updated_comments_count: subSeed.lastUpdatedCommentsCount,
      };
      groups.push({ categoryId, subcategoryId: subcategory.id, instruments: subSeed.instruments });
      return subcategory;
    });
    // Without this check a divided category would add a group with no instruments, and drafting
    // its first signal would throw.
    if (seed.ownInstruments.length > 0) {
      groups.push({ categoryId, subcategoryId: null, instruments: seed.ownInstruments });
    }
    categories.push({ id: categoryId, name: seed.name, subcategories });
  });
  return { categories, groups };
}

/**
 * One draw split by cumulative bounds: 15% get status 1, 35% status 2, 40% status 3 and 10% status
 * 4.
 */
function drawStatus(random: Random): SignalStatus {
  const roll = random.next();
  if (roll < 0.15) return 1;
  if (roll < 0.5) return 2;
  if (roll < 0.9) return 3;
  return 4;
}

/**
 * Keeps what follows a signal in the past as well. Statuses 3 and 4 end at 20 December, so a
 * closing up to 6 days later still fits. Statuses 1 and 2 end at 31 December 23:00, which leaves
 * 13 hours for their comments before the moment the calendar is anchored to.
 */
function drawPublishMoment(status: SignalStatus, random: Random, on: DemoCalendar): Date {
  if (status === 1) return momentBetween(on(2026, 12, 15), on(2026, 12, 31, 23), random.next());
  if (status === 2) return momentBetween(on(2026, 11, 25), on(2026, 12, 31, 23), random.next());
  return momentBetween(on(2026, 6, 1), on(2026, 12, 20), random.next());
}

/**
 * Returns a number or, in 40% of cases, a text with its trailing zeros: 1.271 at 4 decimals
 * becomes 1.271 or "1.2710". Each call takes one draw whichever form comes out.
 */
function priceValue(value: number, decimals: number, random: Random): PriceValue {
  const rounded = Number(value.toFixed(decimals));
  return random.chance(0.4) ? rounded.toFixed(decimals) : rounded;
}

/**
 * Drafts one signal, without the id that depends on the sort. The returned object's properties
 * draw as well, evaluated from top to bottom, so reordering them or adding a draw changes the rest
 * of this signal and those drafted after it.
 */
function draftSignal(group: Group, random: Random, on: DemoCalendar): SignalDraft {
  const instrument = random.pick(group.instruments);
  const orderType = random.pick(orderTypes);
  const direction = orderType.startsWith("Buy") ? 1 : -1;
  const status = drawStatus(random);
  const published = drawPublishMoment(status, random, on);
  const entry = instrument.price * random.between(0.95, 1.05);
  // Distance to the target, 0.4% to 3% of the entry. The stop loss lies on the other side, at half
  // to all of that distance: a sell at 100 with a reach of 2 has its target at 98 and its stop
  // loss between 101 and 102.
  const reach = entry * random.between(0.004, 0.03);
  const target = entry + direction * reach;
  const stopLoss = entry - direction * reach * random.between(0.5, 1);
  const hasStopLoss = random.chance(0.88);
  const isVip = random.chance(0.3);
  const price = (value: number): PriceValue => priceValue(value, instrument.decimals, random);

  let result: PriceValue | null = null;
  // Stays only on open signals, which so carry either null or an empty text; the other two
  // statuses overwrite it below. The draw is made for them as well.
  let closedPrice: string | null = random.chance(0.5) ? null : "";
  // Open signals carry an empty closed date: the client counts any other value as closed.
  let closedDate: string | null = "";
  if (status === 3) {
    const won = random.chance(0.65);
    // A lost trade leaves at its stop loss or, having none, at 0.4 of the reach against it.
    // `stopLoss` holds a price even when the signal shows none, hence the check.
    const exit = won ? target : hasStopLoss ? stopLoss : entry - direction * reach * 0.4;
    // The direction makes a gain positive for sells too: entry 100 and exit 98 give (98 - 100) *
    // -1 * 100 / 100 = 2, while an exit at 101 gives -1. It uses unrounded prices, so a figure
    // worked out from the stored ones can differ slightly.
    result = priceValue(((exit - entry) * direction * 100) / entry, 2, random);
    closedPrice = String(price(exit));
    closedDate = columnDateTime(addMinutes(published, random.integer(45, 6 * 24 * 60)));
  } else if (status === 4) {
    result = 0;
    closedPrice = null;
    closedDate = columnDateTime(addMinutes(published, random.integer(30, 2 * 24 * 60)));
  }

  const created = addMinutes(published, -random.integer(5, 90));
  return {
    category_id: group.categoryId,
    subcategory_id: group.subcategoryId,
    title: instrument.symbol,
    status,
    order_type: orderType,
    entry_price: price(entry),
    target: price(target),
    stop_loss: hasStopLoss ? price(stopLoss) : null,
    result,
    publish_date: columnDateTime(published),
    expire_date: columnDateTime(addMinutes(published, random.integer(1, 14) * 24 * 60)),
    is_high_risk: random.chance(0.2) ? 1 : 0,
    closed_price: closedPrice,
    closed_date: closedDate,
    deleted_at: null,
    is_vip: isVip ? 1 : 0,
    access_level: isVip ? 3 : 1,
    comments_count: drawCommentsCount(random),
    created_at: modelTimestamp(created),
    updated_at: modelTimestamp(closedDate ? addMinutes(published, 60) : created),
  };
}

/**
 * About 15% of signals get no comments, 7% (0.85 * 0.08) get 11 to 16 and the rest 1 to 4. At 37
 * minutes apart, more than 21 comments on the latest signals could be dated after the service's
 * clock.
 */
function drawCommentsCount(random: Random): number {
  if (random.chance(0.15)) return 0;
  if (random.chance(0.08)) return random.integer(11, 16);
  return random.integer(1, 4);
}

/**
 * Makes exactly `comments_count` comments, so the count on the signal and the list agree. Ids rise
 * from `firstId` while times fall: three comments lie 111, 74 and 37 minutes after publishing, so
 * the newest comes first and has the lowest id.
 */
function commentsOf(signal: SignalRecord, firstId: number): SignalComment[] {
  const random = seededRandom(signal.id * 7919);
  // Turns "2026-12-20 14:30:00" into "2026-12-20T14:30:00Z". Without the Z the text would be read
  // in the machine's local time and the comments would shift with its time zone.
  const published = new Date(`${signal.publish_date.replace(" ", "T")}Z`);
  return Array.from({ length: signal.comments_count }, (_, index) => ({
    id: firstId + index,
    signal_id: signal.id,
    title: random.pick(commentTitles),
    comment: random.pick(commentTexts),
    created_at: modelTimestamp(addMinutes(published, (signal.comments_count - index) * 37)),
  }));
}

/**
 * Makes as many comments as the subcategory announces, newest first and 19 hours apart, going back
 * from 30 December 18:00. The longest list, 27, reaches back 26 * 19 = 494 hours, to 10 December
 * 04:00. Support and resistance are the instrument's base price less and plus 2%, not taken from
 * any signal.
 */
function lastUpdatedCommentsOf(
  subcategory: SignalSubcategory,
  instruments: readonly Instrument[],
  firstId: number,
  on: DemoCalendar,
): LastUpdatedComment[] {
  const random = seededRandom(subcategory.id * 104729);
  const newest = on(2026, 12, 30, 18);
  return Array.from({ length: subcategory.last_updated_comments_count }, (_, index) => {
    const instrument = random.pick(instruments);
    const support = (instrument.price * 0.98).toFixed(instrument.decimals);
    const resistance = (instrument.price * 1.02).toFixed(instrument.decimals);
    return {
      id: firstId + index,
      subcategory_id: subcategory.id,
      title: `تحديث ${instrument.symbol}`,
      LastUpdatedComment:
        `<p><strong>${instrument.symbol}</strong>: ${random.pick(marketViews)}</p>` +
        `<ul><li>الدعم: ${support}</li><li>المقاومة: ${resistance}</li></ul>`,
      created_at: modelTimestamp(addMinutes(newest, -index * 19 * 60)),
    };
  });
}

/**
 * The fixed-width date texts compare in time order. Signals of the same moment go by higher id
 * first, which keeps the order definite.
 */
function newestFirst(left: SignalRecord, right: SignalRecord): number {
  if (left.publish_date !== right.publish_date)
    return left.publish_date < right.publish_date ? 1 : -1;
  return right.id - left.id;
}

export function buildSignalsCatalogue(on: DemoCalendar): SignalsCatalogue {
  const random = seededRandom(20261005);
  const { categories, groups } = buildCategories();
  const drafts = groups.flatMap((group) =>
    Array.from({ length: signalsPerGroup }, () => draftSignal(group, random, on)),
  );
  // Mixes the groups into one timeline, so that ids rise with the publish date rather than run
  // group by group.
  drafts.sort((left, right) => left.publish_date.localeCompare(right.publish_date));
  const signals: SignalRecord[] = drafts.map((draft, index) => ({ id: index + 1, ...draft }));

  const commentsBySignal = new Map<number, SignalComment[]>();
  let nextCommentId = 1;
  // Runs while `signals` is still in id order, so comment ids rise from one signal to the next. A
  // signal without comments still gets an entry, with an empty list.
  for (const signal of signals) {
    commentsBySignal.set(signal.id, commentsOf(signal, nextCommentId));
    nextCommentId += signal.comments_count;
  }

  const lastUpdatedCommentsBySubcategory = new Map<number, LastUpdatedComment[]>();
  let nextLastUpdatedId = 1;
  for (const group of groups) {
    const subcategory = categories
      .flatMap((category) => category.subcategories)
      .find((candidate) => candidate.id === group.subcategoryId);
    // A group with a null `subcategoryId` finds no match and gets no entry in the map. A
    // subcategory that announces 0 comments does get one, with an empty list.
    if (!subcategory) continue;
    const comments = lastUpdatedCommentsOf(subcategory, group.instruments, nextLastUpdatedId, on);
    lastUpdatedCommentsBySubcategory.set(subcategory.id, comments);
    // Keeps ids unique across subcategories: the first takes 1 to 25, the second 26 to 33.
    nextLastUpdatedId += comments.length;
  }

  // The sort below reorders `signals` in place, so it has to come after the loop that numbers the
  // comments.
  return {
    categories,
    signals: signals.sort(newestFirst),
    commentsBySignal,
    lastUpdatedCommentsBySubcategory,
  };
}
