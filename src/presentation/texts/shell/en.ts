import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ShellTexts } from "./published";

const shellEnglish: TextTable<ShellTexts> = {
  retry: "Retry",
};

export default shellEnglish;
