import { expect, type Locator } from '@playwright/test';

/** Every button of the locator can be hit by a finger: at least 44 by 44. */
export async function expectFingerSizedButtons(buttons: Locator): Promise<void> {
  // A web modal takes its dialog role only once its fade-in has ended.
  await expect(buttons.first()).toBeVisible();
  const boxes = await buttons.evaluateAll((all) =>
    all.map((button) => {
      const { width, height } = button.getBoundingClientRect();
      return { name: button.textContent ?? '', width, height };
    }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.width, `${box.name} wide`).toBeGreaterThanOrEqual(44);
    expect(box.height, `${box.name} high`).toBeGreaterThanOrEqual(44);
  }
}
