import * as StoreReview from 'expo-store-review';

// The store's in-app rating flow. The system decides whether it shows anything; where no flow is
// offered the answer is false, so the prompt closes.
export const ratePrompt = {
  /** Asks for the store's rating flow; true when it was asked to show. */
  async requestReview(): Promise<boolean> {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  },
};
