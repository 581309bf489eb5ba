// Development switches, read once when the main script loads.

export interface DevSwitches {
  isDev: boolean;
  devUrl: string;
  /** Open the developer tools with the page. */
  devTools: boolean;
}

export const defaultDevUrl = "http://127.0.0.1:5173/";

export function readDevSwitches(env: Readonly<Record<string, string | undefined>>): DevSwitches {
  const isDev = Boolean(env.ORVISTO_DEV) || env.ORVISTO_RUN_MODE === "development";
  return {
    isDev,
    devUrl: env.ORVISTO_DEV_URL || defaultDevUrl,
    devTools: isDev && env.ORVISTO_DEVTOOLS === "1",
  };
}
