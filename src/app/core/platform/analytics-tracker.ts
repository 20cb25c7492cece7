import { FirebaseAnalytics } from '@capacitor-community/firebase-analytics';

/** The analytics tracker behind AnalyticsService, loaded only when a tracker id is configured. */
export async function startTracker(trackerId: string, isNative: boolean) {
  if (!isNative) {
    // In a browser the tracker needs the whole web configuration, of which only the measurement id is a setting.
    await FirebaseAnalytics.initializeFirebase({ measurementId: trackerId } as never);
  }
  await FirebaseAnalytics.setCollectionEnabled({ enabled: true });
  return {
    pageView: (name: string) => FirebaseAnalytics.setScreenName({ screenName: name }),
    event: (category: string, action: string, label?: string, value?: number) =>
      FirebaseAnalytics.logEvent({ name: action, params: { category, label, value } }),
  };
}
