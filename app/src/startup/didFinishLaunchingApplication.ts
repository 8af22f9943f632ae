/**
 * Runs on every app-launched event of the navigation layer.
 */
export function didFinishLaunchingApplication(): void {}
