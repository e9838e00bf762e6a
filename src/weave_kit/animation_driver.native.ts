// Opacity and transforms animate on the platform's UI thread.
export const nativeAnimationDriver = true;
