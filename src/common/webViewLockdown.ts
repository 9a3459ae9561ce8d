// What every web view of both applications gives the pages it loads: no files, no cookies
// shared with the app or kept between loads, no extra windows. Pages get no bridge or script
// from us either; each web view adds its own address rule.
export const WEB_VIEW_LOCKDOWN = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  sharedCookiesEnabled: false,
  thirdPartyCookiesEnabled: false,
  incognito: true,
  setSupportMultipleWindows: false,
} as const;
