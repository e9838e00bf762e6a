// With a sign-in kept on the hosted backend the first screen is home, which waits for the
// sign-in service: on the web its code is asked for here, while the rest of the app's code
// starts. (The expo import before this one sets up the loading of such code.)
if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept only in its own build
  require('./auth/service/firebase/load_firebase_auth_service');
}
