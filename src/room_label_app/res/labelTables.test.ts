/*
 * Pins the label table and the category table to each other. The first test fixes the ids, the
 * names and the category order, the second shows that the categories split the table without gaps
 * or overlaps, and the rest compare chosen entries, mainly at the borders of the runs. A change to
 * either table usually needs the expected numbers here changed too.
 */
import { LabelCategory } from './LabelCategory';
import { LabelType } from './LabelType';

describe('label tables', () => {
  it('has 166 labels with the ids 1 to 166 in table order, and nine categories', () => {
    expect(LabelType.values).toHaveLength(166);
    // `toEqual` compares position by position, so two swapped entries fail even though the set of
    // ids is unchanged.
    expect(LabelType.values.map((labelType) => labelType.id)).toEqual(
      Array.from({ length: 166 }, (_, i) => i + 1),
    );
    // A set drops duplicates, so one name copied to a second label would give 165.
    expect(new Set(LabelType.values.map((labelType) => labelType.name)).size).toBe(166);
    expect(LabelCategory.values.map((category) => String(category))).toEqual([
      'LabelCategory.image',
      'LabelCategory.rule',
      'LabelCategory.possible',
      'LabelCategory.scale',
      'LabelCategory.seasonEvent',
      'LabelCategory.farewell',
      'LabelCategory.shooting',
      'LabelCategory.amenity',
      'LabelCategory.facility',
    ]);
  });

  it('puts every label in exactly one category, as a run of consecutive ids', () => {
    const counts = LabelCategory.values.map((category) => [
      category.title,
      category.labelTypes.length,
    ]);
    // The counts add up to 166, the size of the table.
    expect(counts).toEqual([
      ['イメージ', 12],
      ['ルール', 1],
      ['できること', 46],
      ['会場規模', 4],
      ['季節イベント', 4],
      ['懇親会系', 8],
      ['撮影系', 8],
      ['使えるもの', 23],
      ['施設の種類', 60],
    ]);
    // Joined in category order, the lists must reproduce the table, so a label that is left out,
    // listed twice or out of order fails here.
    expect(LabelCategory.values.flatMap((category) => category.labelTypes)).toEqual(
      LabelType.values,
    );
  });

  it.each<[LabelType, number, string, string]>([
    [LabelType.antique, 1, 'antique', 'アンティーク'],
    [LabelType.japaneseStyle, 12, 'japaneseStyle', '和風'],
    [LabelType.open24Hours, 13, 'open24Hours', '24時間'],
    [LabelType.sportsDay, 42, 'sportsDay', '運動会★'],
    [LabelType.absentBirthdayParty, 55, 'absentBirthdayParty', '本人不在の誕生会'],
    [LabelType.capacity100, 60, 'capacity100', '100人程度'],
    [LabelType.yearEndParty, 74, 'yearEndParty', '納会・締め会'],
    [LabelType.mvShooting, 76, 'mvShooting', 'MV撮影'],
    [LabelType.nagashiSomen, 106, 'nagashiSomen', '流しそうめん'],
    [LabelType.djClub, 107, 'djClub', 'DJクラブ'],
    [LabelType.changingSpace, 166, 'changingSpace', '着替えスペース'],
  ])('%s has id %i, name %s and text %s', (labelType, id, name, label) => {
    expect(labelType.id).toBe(id);
    // Checks `name` through `toString`.
    expect(String(labelType)).toBe(`LabelType.${name}`);
    expect(labelType.label).toBe(label);
  });

  it('gives the rule category its single label and the last category the last one', () => {
    expect(LabelCategory.rule.labelTypes).toEqual([LabelType.open24Hours]);
    expect(LabelCategory.facility.labelTypes.at(-1)).toBe(LabelType.changingSpace);
    expect(LabelCategory.possible.title).toBe('できること');
  });
});
