/*
 * Ties two pill bars to the shared signals provider. The selectors read the lists and the current
 * choice, a tap turns its index back into the object at that place and hands it to the provider,
 * and the bars move once the new choice comes back through the selectors. The component keeps no
 * selection of its own.
 */
import Stack from "@mui/material/Stack";
import { SignalsProvider } from "@/business_logic/signals_provider";
import { debugLog } from "@/services/debug_log";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { useTexts } from "@/presentation/hooks/use_texts";
import { signalsTexts } from "@/presentation/texts/signals";
import { PillTabs } from "./PillTabs";

/**
 * The category bar, then the chosen category's subcategory bar when it has subcategories, a
 * little apart so that the two rows of pills read as two.
 */
export function PillCategoryTabs() {
  const provider = useProviderWithoutListening(SignalsProvider);
  const texts = useTexts(signalsTexts);
  const categories = useProviderSelector(SignalsProvider, (holder) => holder.categories);
  // Found again below with indexOf, which compares by identity: it has to be the very object held
  // in the category list, or no tab is marked.
  const category = useProviderSelector(SignalsProvider, (holder) => holder.chosenCategory);
  const subCategory = useProviderSelector(SignalsProvider, (holder) => holder.chosenSubCategory);
  const subCategories = category?.subCategories ?? [];
  // With no subcategory chosen the first one is marked, for display only; the provider is not
  // told.
  const chosenSub = subCategory ?? subCategories[0];
  return (
    <Stack spacing={1} sx={{ flexShrink: 0 }}>
      <PillTabs
        labels={categories.map((each) => each.name)}
        value={category ? categories.indexOf(category) : -1}
        label={texts.categoryTabs}
        onSelect={(index) => {
          debugLog("tab index ", index);
          const picked = categories[index];
          if (picked) provider.pickCategory(picked);
        }}
      />
      {subCategories.length > 0 && (
        <PillTabs
          labels={subCategories.map((each) => each.name)}
          value={chosenSub ? subCategories.indexOf(chosenSub) : -1}
          label={texts.subCategoryTabs}
          onSelect={(index) => {
            debugLog("tab index ", index);
            const picked = subCategories[index];
            if (picked) provider.pickSubCategory(picked);
          }}
        />
      )}
    </Stack>
  );
}
