// The web view's names for the two media a page can ask for; apart from the page script's module,
// so the screens can name them without loading it.
export const VIDEO_CAPTURE = 'android.webkit.resource.VIDEO_CAPTURE';
export const AUDIO_CAPTURE = 'android.webkit.resource.AUDIO_CAPTURE';
