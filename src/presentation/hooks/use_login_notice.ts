import { useEffect, useState } from "react";
import { AuthenticationProvider, type LoginNotice } from "@/business_logic/authentication_provider";
import { useProviderWithoutListening } from "./use_provider";

/**
 * Why this login screen opened, if the account holder has something to say: read when the
 * screen is first shown and used up then, so it stays on this screen and no later one shows it.
 */
export function useLoginNotice(): LoginNotice | undefined {
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const [notice] = useState(() => authentication.loginNotice);
  useEffect(() => {
    if (notice !== undefined) authentication.takeLoginNotice(notice);
  }, [authentication, notice]);
  return notice;
}
