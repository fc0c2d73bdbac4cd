// The first screen that the content server draws into the web page. The phone's app has no
// such page: nothing to take over.

/** Called once Home has drawn its first screen from its own loads. */
export function takeOverFirstView(): void {}
