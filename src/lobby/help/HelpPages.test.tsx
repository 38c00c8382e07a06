/** @vitest-environment jsdom */
import { render, screen, within } from '@testing-library/react';
import { strings } from '../../services/strings';
import { helpPageFor } from './HelpPages';

/**
 * Expected texts come from the same table the pages read, so the assertions don't depend on the
 * wording of one language.
 */
const texts = strings();

/**
 * Throws on a missing page so that the failure names the type. Rendering null would succeed with
 * an empty document and fail later on some unrelated query.
 */
function show(type: string) {
  const page = helpPageFor(type);
  if (page === null) throw new Error(`no page for ${type}`);
  return render(page);
}

describe('help page selection', () => {
  it.each([
    ['rule', 'help.page.rule'],
    ['role', 'help.page.role'],
    ['simple', 'help.page.simple'],
    ['standard', 'help.page.standard'],
    ['dictionary', 'help.page.dictionary'],
  ])('%s shows its page', (type, testID) => {
    show(type);
    expect(screen.getByTestId(testID)).toBeInTheDocument();
  });

  // Inherited object members must not pass for a page either.
  it.each(['', 'simple_model_role', 'standard_model_role', 'Rule', 'toString', 'constructor'])('"%s" has no page', (type) => {
    // 'toString' and 'constructor' would be found by a plain index or an `in` test, which also see
    // inherited members. 'Rule' fixes that the lookup is case-sensitive, and '' is the type the
    // dialog holds while its menu is shown.
    expect(helpPageFor(type)).toBeNull();
  });
});

describe('role page', () => {
  it('shows two werewolf cards, then eight of the good camp, in order; only cupid has a second line', () => {
    show('role');
    const page = screen.getByTestId('help.page.role');
    // querySelectorAll answers in document order across both selectors, so headings and cards are
    // checked as one interleaved list. The :not part is needed because the lines inside a card
    // have the id "help.role.line", which the "help.role." prefix would match too.
    const order = Array.from(page.querySelectorAll('[data-testid="help.section"], [data-testid^="help.role."]:not([data-testid="help.role.line"])')).map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(order).toEqual([
      'help.section',
      'help.role.werewolf',
      'help.role.role_high_king',
      'help.section',
      'help.role.seer',
      'help.role.witch',
      'help.role.hunter',
      'help.role.people',
      'help.role.guard',
      'help.role.cupid',
      'help.role.magician',
      'help.role.evilSpirit',
    ]);
    const sections = within(page).getAllByTestId('help.section');
    expect(sections.map((node) => node.textContent)).toEqual([texts.werewolf_camp, texts.people_camp]);

    // The label and its text are joined by a full-width colon, and the comparison is exact, so an
    // ordinary colon would fail here.
    const cupidLines = within(screen.getByTestId('help.role.cupid')).getAllByTestId('help.role.line');
    expect(cupidLines.map((node) => node.textContent)).toEqual([`${texts.jineng}：${texts.cupid_skills}`, `${texts.victory_means}：${texts.cupid_victory_means}`]);
    // Three roles stand for those with a single line: one werewolf card and two of the good camp.
    for (const name of ['werewolf', 'seer', 'evilSpirit']) {
      expect(within(screen.getByTestId(`help.role.${name}`)).getAllByTestId('help.role.line')).toHaveLength(1);
    }
    expect(screen.queryByTestId('help.picture.role_sergeant.png')).toBeNull();
  });
});

describe('mode pages', () => {
  // Searches inside one card, since the same tag id occurs on several cards of a page. The ids
  // come back in drawing order, so the comparisons below check order as well as presence.
  const tagsOf = (card: string) =>
    Array.from(screen.getByTestId(`help.mode.${card}`).querySelectorAll('[data-testid^="help.tag."]')).map((node) => node.getAttribute('data-testid'));

  it('the simple page tags the 9-player card with the side kill and the other three with the full kill', () => {
    show('simple');
    expect(tagsOf('simple_6')).toEqual(['help.tag.tu_cheng']);
    expect(tagsOf('game_simple_6')).toEqual(['help.tag.tu_cheng']);
    expect(tagsOf('game_simple_9')).toEqual(['help.tag.tu_bian']);
    expect(tagsOf('game_simple_10')).toEqual(['help.tag.tu_cheng']);
    // The third text of this card is its note, not one of its rules; looking inside the card
    // proves that it landed on the right one.
    expect(within(screen.getByTestId('help.mode.game_simple_9')).getByText(texts.game_simple_9_rule3)).toBeInTheDocument();
    expect(screen.queryByTestId('help.picture.role_sergeant.png')).toBeNull();
  });

  it('the standard page shows the sheriff, and all three cards carry the election and the side kill', () => {
    show('standard');
    expect(screen.getByTestId('help.picture.role_sergeant.png')).toBeInTheDocument();
    expect(screen.getByText(texts.role_sergeant_detail)).toBeInTheDocument();
    // The array comparison also fixes the order: the election tag stands before the side kill.
    for (const card of ['normal_cupid', 'normal_guard', 'high_king']) {
      expect(tagsOf(card)).toEqual(['help.tag.jing_xuan', 'help.tag.tu_bian']);
    }
    // This card has three rules where the other two have two, so its note is the fourth text.
    expect(within(screen.getByTestId('help.mode.normal_cupid')).getByText(texts.normal_cupid_rule4)).toBeInTheDocument();
  });
});

describe('glossary', () => {
  it('shows 22 rows, the first the full kill and the last read under its own key', () => {
    show('dictionary');
    // Rows are found by a shared id and checked by position: index 0 is the first and index 21 the
    // last of the 22.
    const rows = screen.getAllByTestId('help.glossary.row');
    expect(rows).toHaveLength(22);
    expect(rows[0]).toHaveTextContent(texts.tucheng);
    expect(rows[0]).toHaveTextContent(texts.tucheng_content);
    expect(rows[21]).toHaveTextContent(texts.zibao);
    // This key does not end in "_content" like the other explanations, so it has to be written
    // exactly as the table spells it.
    expect(rows[21]).toHaveTextContent(texts.zibao_centetn);
  });
});

describe('rule page', () => {
  it('shows the flow, the alternation and both victory conditions with their rules, in this order', () => {
    show('rule');
    // textContent joins all the texts without separators, which lets one running position check
    // their order.
    const shown = screen.getByTestId('help.page.rule').textContent ?? '';
    const keys = ['game_flow', 'game_night', 'game_night_detail', 'game_day', 'game_day_detail', 'game_day_night', 'multiple_rounds', 'tu_cheng', 'tu_cheng_rule1', 'tu_cheng_rule2', 'tu_bian', 'tu_bian_rule1', 'tu_bian_rule2'] as const;
    // Each search starts where the previous match ended. If the first text is 4 characters long
    // and found at 0, the second is looked for from 4 on, so an earlier occurrence can't count.
    let from = 0;
    for (const key of keys) {
      const at = shown.indexOf(texts[key], from);
      // indexOf answers -1 for a text that is missing or out of order, which is below any `from`;
      // the key is passed along so that the failure names it.
      expect(at, key).toBeGreaterThanOrEqual(from);
      from = at + texts[key].length;
    }
    // After the last match nothing may follow, so an extra text at the end of the page fails here.
    expect(from).toBe(shown.length);
  });
});
