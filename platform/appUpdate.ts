export interface UpdateCheck {
  shouldUpdate: boolean;
}

export type UpdateType = 'flexible' | 'immediate';

export interface InAppUpdates {
  checkNeedsUpdate(options: { curVersion: string }): Promise<UpdateCheck>;
  startUpdate(options: { updateType: UpdateType }): Promise<void>;
}

// No app store is present in this build, so no update is ever needed; a store-backed service can
// stand behind the same interface.
const storelessUpdates: InAppUpdates = {
  async checkNeedsUpdate() {
    return { shouldUpdate: false };
  },
  async startUpdate() {},
};

export function inAppUpdates(_options: { debug: boolean }): InAppUpdates {
  return storelessUpdates;
}
