import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ShellTexts } from "./published";

const shellArabic: TextTable<ShellTexts> = {
  retry: "إعادة المحاولة",
};

export default shellArabic;
