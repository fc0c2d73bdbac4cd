export interface ImageSettings {
    /** common blurred backdrop, on the media group's web host */
    backdrop: string;
    /** header logo of Home and of the prize-draw form, below the content host */
    headerLogo: string;
    /** small club logo of the club lines, on the club's second web host */
    clubLogo: string;
    /** the same small logo where a screen takes it from the club website host */
    clubLogoWebsite: string;
    /** the club's 3D logo, below the content host */
    logo3d: string;
    /** backdrop of the player profile and of the home player cards, below the content host */
    playerBackdrop: string;
    /** role icons: this prefix, the role name (URL-encoded) and ".png"; plain HTTP on the content host */
    roleIconBase: string;
    /** tracker banners and chart backgrounds */
    goldBanner: string;
    blueBanner: string;
    fieldingImage: string;
    matchImage: string;
    /** the fixtures' versus picture, below the content host */
    versusImage: string;
    /** the picture of Home's placeholder slides (never drawn) */
    placeholderSlide: string;
}
export interface Settings {
    /** scheme and host of the club's content server, which is also the club website */
    contentHost: string;
    /** the club's second web host */
    secondHost: string;
    /** the club's owning media group: its web host and its image host */
    mediaHost: string;
    mediaImageHost: string;
    /** host of the web-font service (stylesheets `/css?family=...`) */
    webFontHost: string;
    /** the website theme's stylesheet, for posts shown in a web view */
    themeStylesheet: string;
    pushAppId: string;
    analyticsTrackingId: string;
    /** where screen-view hits are sent (Measurement Protocol v1 `collect` endpoint) */
    analyticsCollector: string;
    adUnitId: string;
    /** base of the YouTube Data API v3 (`.../youtube/v3`), the `videos` resource lies below it */
    videoDataApiBase: string;
    videoDataApiKey: string;
    youtubePlayerApiKey: string;
    images: ImageSettings;
}
type Env = Record<string, string | undefined>;
/** Builds and validates the settings; throws a SettingsError naming the bad variable (never its value). */
export declare function readBuildSettings(env: Env): Settings;
export {};
