import * as StoreReview from 'expo-store-review';

// Asks for the in-app review when the platform can show it; anything else does nothing.
export async function rate(): Promise<void> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return;
    StoreReview.requestReview().catch((error: unknown) => console.log('Store review failed:', error));
  } catch (error) {
    console.log('Store review failed:', error);
  }
}
