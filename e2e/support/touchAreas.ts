import { expect, type Locator } from '@playwright/test';

/** Every button of the locator can be hit by a finger: at least 44 by 44, once the buttons are laid out. */
export async function expectFingerSizedButtons(buttons: Locator): Promise<void> {
  await expect(async () => {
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
  }).toPass({ timeout: 15_000 });
}
