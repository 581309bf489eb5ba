// The command line playwright-core starts Chromium with for a persistent
// context, so the platform can start that very process itself before
// playwright-core has loaded. A test holds it to what playwright-core asks
// for; at run time a difference is noticed and playwright-core starts its own.

/** playwright-core's own switches for Chromium (its chromiumSwitches()), in its order. */
const playwrightSwitches = [
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-extensions-with-background-pages",
  "--disable-component-update",
  "--no-default-browser-check",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-edgeupdater",
  "--disable-extensions",
  "--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,TcpPortRandomizationWin,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch,msForceBrowserSignIn,msEdgeUpdateLaunchServicesPreferredVersion",
  "--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--disable-updater-scheduler",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--optimization-guide-performance-class=8",
  "--no-first-run",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--disable-search-engine-choice-screen",
  "--unsafely-disable-devtools-self-xss-warnings",
  "--enable-unsafe-swiftshader",
  "--edge-skip-compat-layer-relaunch",
  "--disable-stack-profiler",
  "--disable-infobars",
  "--disable-sync",
  "--do-not-de-elevate",
];

export interface PersistentLaunch {
  profileDir: string;
  /** Chromium's sandbox is off (it cannot start as root with it). */
  unsandboxed: boolean;
  /** playwright-core's switches the application leaves out. */
  ignoreDefaultArgs: string[];
  /** The application's own switches (browserFlags). */
  args: string[];
}

/** What playwright-core passes to Chromium's executable for a headed persistent context driven over the pipe. */
export function playwrightCommandLine({ profileDir, unsandboxed, ignoreDefaultArgs, args }: PersistentLaunch): string[] {
  const all = [...playwrightSwitches, ...(unsandboxed ? ["--no-sandbox"] : []), ...args, `--user-data-dir=${profileDir}`, "--remote-debugging-pipe", "about:blank"];
  return all.filter((arg) => !ignoreDefaultArgs.includes(arg));
}
