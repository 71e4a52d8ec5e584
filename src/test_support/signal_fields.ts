import type { SignalFields } from "@/data/models/signal_model";

/** A closed history signal without a result; tests spread it and change what they look at. */
export const closedSignal: SignalFields = {
  id: 1,
  categoryId: 1,
  subcategoryId: 1,
  title: "EUR/USD",
  status: 3,
  orderType: "Sell",
  entryPrice: 1.1,
  target: 1,
  stopLoss: 1.2,
  result: undefined,
  publishDate: "2026-01-05 09:30:00",
  expireDate: "-",
  isHighRisk: 0,
  closedPrice: "1.05",
  closedDate: "2026-01-06 10:00:00",
  deletedAt: undefined,
  isVip: 0,
  commentsCount: 0,
};
