// The like-each-other screen, which no screen opens, reached through the journeys' door: the
// player drags and taps the recommended cards away, and after the last one the list is asked again.
import { expect, test } from './fixtures';
import { openRoute, signInWithWeChat } from './voiceSteps';

test('cards go by drag and by button; after the last one the recommendations are asked again', async ({ page, service }) => {
  await signInWithWeChat(page);
  await openRoute(page, 'like_each_other');
  await expect(page.getByTestId('likeEachOther.cards.card.0')).toBeVisible();

  // A drag past a quarter of the card throws it.
  const card = page.getByTestId('likeEachOther.cards.card.0');
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2 + step * 25, box.y + box.height / 2);
  await page.mouse.up();
  await expect(page.getByTestId('likeEachOther.cards.card.1')).toBeVisible();

  const asked = async () => (await service.requests('/room/recommand')).length;
  expect(await asked()).toBe(1);
  for (let card = 1; card < 40; card += 1) {
    if (await page.getByTestId('likeEachOther.cards.empty').isVisible()) break;
    await page.getByTestId(card % 2 === 0 ? 'likeEachOther.like' : 'likeEachOther.unlike').click();
    await expect(page.getByTestId(`likeEachOther.cards.card.${card}`).or(page.getByTestId('likeEachOther.cards.empty'))).toBeVisible();
  }
  await expect(page.getByText('正在获取更新有缘人...')).toBeVisible();
  await expect.poll(asked).toBe(2);
  await expect(page.getByTestId('likeEachOther.cards.card.0')).toBeVisible();
});
