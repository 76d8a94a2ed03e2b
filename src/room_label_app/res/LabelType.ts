/** The label a space can carry; `id` is what the label API receives. */
export class LabelType {
  /**
   * Filled by the constructor while the static fields below are evaluated. Static initializers run
   * from top to bottom, so this array has to stay above the first label: placed after it, `all`
   * would still be undefined when the constructor calls `push`, and loading the module would throw
   * a TypeError.
   */
  private static readonly all: LabelType[] = [];

  /**
   * Each entry repeats its field name as a string, because an instance cannot see which static
   * field holds it. The constructor compares neither that string nor the id with anything, so both
   * are kept in step by hand and checked by labelTables.test.ts. Ids 1 to 12 form the run the
   * tests expect for the first category, so a label moved across such a border changes category as
   * well as id.
   */
  static readonly antique = new LabelType('antique', 1, 'アンティーク');
  static readonly instagenic = new LabelType('instagenic', 2, 'インスタ映え');
  static readonly stylish = new LabelType('stylish', 3, 'おしゃれ');
  static readonly funny = new LabelType('funny', 4, 'おもしろい');
  static readonly cute = new LabelType('cute', 5, 'かわいい');
  static readonly gothicLolita = new LabelType('gothicLolita', 6, 'ゴスロリ');
  static readonly concrete = new LabelType('concrete', 7, 'コンクリート');
  static readonly retro = new LabelType('retro', 8, 'レトロ');
  static readonly highSchoolStudent = new LabelType('highSchoolStudent', 9, '高校生');
  static readonly taishoRomantic = new LabelType('taishoRomantic', 10, '大正ロマン');
  static readonly nightView = new LabelType('nightView', 11, '夜景');
  static readonly japaneseStyle = new LabelType('japaneseStyle', 12, '和風');
  /**
   * A run of one: the tests expect the rule category to hold this label and nothing else. An entry
   * added next to it would shift the borders of both neighbouring runs, which end at 12 and start
   * at 14.
   */
  static readonly open24Hours = new LabelType('open24Hours', 13, '24時間');
  /**
   * Starts the run of 46 labels expected under 'できること': 14 + 46 - 1 = 59, so it ends with
   * `goodsSale`.
   */
  static readonly webInterview = new LabelType('webInterview', 14, 'Web面接');
  static readonly offsiteMeeting = new LabelType('offsiteMeeting', 15, 'オフサイトミーティング');
  static readonly offParty = new LabelType('offParty', 16, 'オフ会');
  static readonly counseling = new LabelType('counseling', 17, 'カウンセリング');
  static readonly karaoke = new LabelType('karaoke', 18, 'カラオケ');
  static readonly gallery = new LabelType('gallery', 19, 'ギャラリー');
  static readonly glamping = new LabelType('glamping', 20, 'グランピング');
  static readonly cosplay = new LabelType('cosplay', 21, 'コスプレ');
  static readonly golf = new LabelType('golf', 22, 'ゴルフ');
  static readonly sauna = new LabelType('sauna', 23, 'サウナ');
  static readonly shisha = new LabelType('shisha', 24, 'シーシャ');
  static readonly seminar = new LabelType('seminar', 25, 'セミナー');
  static readonly soloActivity = new LabelType('soloActivity', 26, 'ソロ活');
  static readonly date = new LabelType('date', 27, 'デート');
  static readonly nail = new LabelType('nail', 28, 'ネイル');
  static readonly party = new LabelType('party', 29, 'パーティー');
  static readonly publicViewing = new LabelType('publicViewing', 30, 'パブリックビューイング');
  static readonly handmade = new LabelType('handmade', 31, 'ハンドメイド');
  static readonly picnic = new LabelType('picnic', 32, 'ピクニック');
  static readonly photoWedding = new LabelType('photoWedding', 33, 'フォトウェディング');
  static readonly popupStore = new LabelType('popupStore', 34, 'ポップアップストア');
  static readonly machinePilates = new LabelType('machinePilates', 35, 'マシンピラティス');
  static readonly madamiss = new LabelType('madamiss', 36, 'マダミス');
  static readonly liveStreaming = new LabelType('liveStreaming', 37, 'ライブ配信');
  static readonly recording = new LabelType('recording', 38, 'レコーディング');
  static readonly workshop = new LabelType('workshop', 39, 'ワークショップ');
  static readonly drinkingParty = new LabelType('drinkingParty', 40, '飲み会');
  static readonly shelterFromRain = new LabelType('shelterFromRain', 41, '雨宿り');
  /**
   * The star is part of the text and the tests compare it literally, so it has to survive any
   * tidying of the labels.
   */
  static readonly sportsDay = new LabelType('sportsDay', 42, '運動会★');
  static readonly fireworksViewing = new LabelType('fireworksViewing', 43, '花火鑑賞');
  static readonly luggageStorage = new LabelType('luggageStorage', 44, '荷物置き場');
  static readonly meetingAvailable = new LabelType('meetingAvailable', 45, '会議可能');
  static readonly musicalInstrumentPerformance = new LabelType(
    'musicalInstrumentPerformance',
    46,
    '楽器演奏',
  );
  static readonly rehearsalRoom = new LabelType('rehearsalRoom', 47, '稽古場');
  static readonly manuscriptCamp = new LabelType('manuscriptCamp', 48, '原稿合宿');
  static readonly indoorCamping = new LabelType('indoorCamping', 49, '室内キャンプ');
  static readonly handicraft = new LabelType('handicraft', 50, '手芸');
  static readonly fanActivity = new LabelType('fanActivity', 51, '推し活');
  static readonly fortuneTelling = new LabelType('fortuneTelling', 52, '占い');
  static readonly birthdayParty = new LabelType('birthdayParty', 53, '誕生日会');
  static readonly exhibition = new LabelType('exhibition', 54, '展示会');
  static readonly absentBirthdayParty = new LabelType(
    'absentBirthdayParty',
    55,
    '本人不在の誕生会',
  );
  static readonly standingBuffet = new LabelType('standingBuffet', 56, '立食');
  static readonly sports = new LabelType('sports', 57, 'スポーツ');
  static readonly fleaMarket = new LabelType('fleaMarket', 58, 'フリーマーケット');
  static readonly goodsSale = new LabelType('goodsSale', 59, '物販');
  /**
   * Starts the run of four for the scale category, ids 60 to 63. The order follows the ids and not
   * the head count: 100 comes before 30 and 50. Sorting these lines by size would put the ids out
   * of step with the table order.
   */
  static readonly capacity100 = new LabelType('capacity100', 60, '100人程度');
  static readonly capacity30 = new LabelType('capacity30', 61, '30人程度');
  static readonly capacity50 = new LabelType('capacity50', 62, '50人程度');
  static readonly largeCapacity = new LabelType('largeCapacity', 63, '大人数');
  /**
   * Starts the season event run, ids 64 to 67, which ends with `shichigosan`.
   */
  static readonly indoorCherryBlossomViewing = new LabelType(
    'indoorCherryBlossomViewing',
    64,
    'インドア花見',
  );
  static readonly christmas = new LabelType('christmas', 65, 'クリスマス');
  static readonly halloween = new LabelType('halloween', 66, 'ハロウィン');
  static readonly shichigosan = new LabelType('shichigosan', 67, '七五三');
  /**
   * Starts the run of eight labels under '懇親会系', ids 68 to 75. It ends with `bonenkai`, since 68 +
   * 8 - 1 = 75.
   */
  static readonly weddingAfterParty = new LabelType('weddingAfterParty', 68, '結婚式二次会');
  static readonly matchmakingParty = new LabelType('matchmakingParty', 69, '合コン');
  static readonly socialGathering = new LabelType('socialGathering', 70, '懇親会');
  static readonly companyGeneralMeeting = new LabelType('companyGeneralMeeting', 71, '社員総会');
  static readonly graduationParty = new LabelType('graduationParty', 72, '卒コン追いコン');
  static readonly classReunion = new LabelType('classReunion', 73, '同窓会');
  static readonly yearEndParty = new LabelType('yearEndParty', 74, '納会・締め会');
  static readonly bonenkai = new LabelType('bonenkai', 75, '忘年会');
  /**
   * Starts the shooting run, again eight labels, ids 76 to 83. It includes places such as `school`
   * and `hospital`, so the category follows from the position in the table and not from what the
   * word describes.
   */
  static readonly mvShooting = new LabelType('mvShooting', 76, 'MV撮影');
  static readonly portrait = new LabelType('portrait', 77, 'ポートレート');
  static readonly school = new LabelType('school', 78, '学校');
  static readonly naturalLight = new LabelType('naturalLight', 79, '自然光');
  static readonly videoShooting = new LabelType('videoShooting', 80, '動画撮影');
  static readonly ruins = new LabelType('ruins', 81, '廃墟');
  static readonly hospital = new LabelType('hospital', 82, '病院保健室');
  static readonly productPhotography = new LabelType('productPhotography', 83, '物撮り');
  /**
   * Starts the amenity run of 23 labels, ids 84 to 106, ending with `nagashiSomen`.
   */
  static readonly bath = new LabelType('bath', 84, 'お風呂');
  static readonly cardGame = new LabelType('cardGame', 85, 'カードゲーム');
  static readonly grandPiano = new LabelType('grandPiano', 86, 'グランドピアノ');
  static readonly greenBack = new LabelType('greenBack', 87, 'グリーンバック');
  static readonly kotatsu = new LabelType('kotatsu', 88, 'こたつ');
  static readonly lazy = new LabelType('lazy', 89, 'ゴロゴロ');
  static readonly sandbag = new LabelType('sandbag', 90, 'サンドバック');
  static readonly darts = new LabelType('darts', 91, 'ダーツ');
  static readonly drumPerformance = new LabelType('drumPerformance', 92, 'ドラム演奏');
  static readonly videoGame = new LabelType('videoGame', 93, 'テレビゲーム');
  static readonly barbecue = new LabelType('barbecue', 94, 'バーベキュー');
  static readonly basketball = new LabelType('basketball', 95, 'バスケットボール');
  static readonly computer = new LabelType('computer', 96, 'パソコン');
  static readonly hammock = new LabelType('hammock', 97, 'ハンモック');
  /**
   * A label of its own beside `grandPiano` (86). The two share no link in code, so choosing one
   * says nothing about the other.
   */
  static readonly piano = new LabelType('piano', 98, 'ピアノ');
  static readonly pool = new LabelType('pool', 99, 'プール');
  static readonly printer = new LabelType('printer', 100, 'プリンター');
  static readonly boardGame = new LabelType('boardGame', 101, 'ボードゲーム');
  static readonly massageTable = new LabelType('massageTable', 102, 'マッサージ台');
  static readonly sewingMachine = new LabelType('sewingMachine', 103, 'ミシン');
  static readonly tableTennis = new LabelType('tableTennis', 104, '卓球');
  static readonly terrestrialTelevision = new LabelType(
    'terrestrialTelevision',
    105,
    '地上波テレビ',
  );
  static readonly nagashiSomen = new LabelType('nagashiSomen', 106, '流しそうめん');
  /**
   * Starts the last and longest run, the 60 facility labels: 107 + 60 - 1 = 166.
   */
  static readonly djClub = new LabelType('djClub', 107, 'DJクラブ');
  static readonly atelier = new LabelType('atelier', 108, 'アトリエ');
  static readonly eventSpace = new LabelType('eventSpace', 109, 'イベントスペース');
  static readonly homeSpace = new LabelType('homeSpace', 110, 'おうちスペース');
  static readonly openSpace = new LabelType('openSpace', 111, 'オープンスペース');
  static readonly cafe = new LabelType('cafe', 112, 'カフェ');
  static readonly kidsRoom = new LabelType('kidsRoom', 113, 'キッズルーム');
  static readonly foodTruck = new LabelType('foodTruck', 114, 'キッチンカー');
  static readonly campsite = new LabelType('campsite', 115, 'キャンプ場');
  static readonly coworkingSpace = new LabelType('coworkingSpace', 116, 'コワーキングスペース');
  static readonly conceptStudio = new LabelType('conceptStudio', 117, 'コンセプトスタジオ');
  static readonly soccerFutsal = new LabelType('soccerFutsal', 118, 'サッカー・フットサル');
  static readonly satelliteOffice = new LabelType('satelliteOffice', 119, 'サテライトオフィス');
  static readonly theaterRoom = new LabelType('theaterRoom', 120, 'シアタールーム');
  static readonly gym = new LabelType('gym', 121, 'ジム');
  static readonly snack = new LabelType('snack', 122, 'スナック');
  static readonly towerMansion = new LabelType('towerMansion', 123, 'タワーマンション');
  static readonly trunkRoom = new LabelType('trunkRoom', 124, 'トランクルーム');
  static readonly bar = new LabelType('bar', 125, 'バー');
  static readonly partyRoom = new LabelType('partyRoom', 126, 'パーティールーム');
  static readonly houseStudio = new LabelType('houseStudio', 127, 'ハウススタジオ');
  static readonly balletStudio = new LabelType('balletStudio', 128, 'バレエスタジオ');
  static readonly hotel = new LabelType('hotel', 129, 'ホテル');
  static readonly miniTheater = new LabelType('miniTheater', 130, 'ミニシアター');
  static readonly makeupRoom = new LabelType('makeupRoom', 131, 'メイクルーム');
  static readonly yogaStudio = new LabelType('yogaStudio', 132, 'ヨガスタジオ');
  static readonly liveHouse = new LabelType('liveHouse', 133, 'ライブハウス');
  static readonly restaurant = new LabelType('restaurant', 134, 'レストラン');
  static readonly rentalKitchen = new LabelType('rentalKitchen', 135, 'レンタルキッチン');
  static readonly rentalSalon = new LabelType('rentalSalon', 136, 'レンタルサロン');
  static readonly rentalStudio = new LabelType('rentalStudio', 137, 'レンタルスタジオ');
  static readonly rentalHouse = new LabelType('rentalHouse', 138, 'レンタルハウス');
  static readonly rentalHall = new LabelType('rentalHall', 139, 'レンタルホール');
  static readonly sportsField = new LabelType('sportsField', 140, '運動場');
  static readonly cinema = new LabelType('cinema', 141, '映画館');
  static readonly rooftop = new LabelType('rooftop', 142, '屋上');
  static readonly seaside = new LabelType('seaside', 143, '海辺');
  static readonly martialArtsGym = new LabelType('martialArtsGym', 144, '格闘ジム');
  static readonly breakSpace = new LabelType('breakSpace', 145, '休憩スペース');
  static readonly izakaya = new LabelType('izakaya', 146, '居酒屋');
  static readonly churchWesternStyle = new LabelType('churchWesternStyle', 147, '教会・洋館');
  static readonly weddingVenue = new LabelType('weddingVenue', 148, '結婚式場');
  static readonly privateRoom = new LabelType('privateRoom', 149, '個室');
  static readonly kominka = new LabelType('kominka', 150, '古民家');
  static readonly workspace = new LabelType('workspace', 151, '作業スペース');
  static readonly shootingStudio = new LabelType('shootingStudio', 152, '撮影スタジオ');
  static readonly templeShrine = new LabelType('templeShrine', 153, '寺院・神社');
  static readonly ship = new LabelType('ship', 154, '船');
  static readonly gymnasium = new LabelType('gymnasium', 155, '体育館');
  static readonly rentalMeetingRoom = new LabelType('rentalMeetingRoom', 156, '貸し会議室');
  static readonly rentalClassroom = new LabelType('rentalClassroom', 157, '貸し教室');
  static readonly rentalStore = new LabelType('rentalStore', 158, '貸し店舗');
  static readonly teaRoom = new LabelType('teaRoom', 159, '茶室');
  static readonly cookingRoom = new LabelType('cookingRoom', 160, '調理室');
  static readonly dojo = new LabelType('dojo', 161, '道場');
  static readonly semiPrivateRoom = new LabelType('semiPrivateRoom', 162, '半個室');
  static readonly beautySalon = new LabelType('beautySalon', 163, '美容室');
  static readonly villa = new LabelType('villa', 164, '別荘');
  static readonly studySpace = new LabelType('studySpace', 165, '勉強スペース');
  /**
   * The tests name this label as the end of both the table and the facility category. A label
   * appended after it takes id 167, and the expected total of 166, the facility count of 60 and
   * the last-label check have to change with it. Inserting further up instead would renumber every
   * later label, so an id already sent to the label API would come to mean a different label.
   */
  static readonly changingSpace = new LabelType('changingSpace', 166, '着替えスペース');

  /**
   * Private, so TypeScript code outside the class cannot create further labels and the static
   * fields above are the full set. Each label therefore exists once per loaded module and can be
   * compared with `===`, as the tests do through `toBe`. The `readonly` parameters are also the
   * field declarations, and they are assigned before the body runs.
   */
  private constructor(
    readonly name: string,
    /** Wire id: the position in the table plus 1. */
    readonly id: number,
    /** The chip text. */
    readonly label: string,
  ) {
    // Registration is a side effect of construction, so a new static field shows up in `values`
    // without a second list to maintain. The array order is the order of the declarations:
    // `antique` runs first and lands at index 0 with id 1, `changingSpace` runs last and lands at
    // index 165 with id 166. A repeated id or name would be pushed just the same.
    LabelType.all.push(this);
  }

  /** Every label in table order (ids 1 to 166 without gaps). */
  static get values(): readonly LabelType[] {
    // Hands out the one shared array and not a copy. `readonly` holds at compile time only, so a
    // caller that wants another order has to copy first, for instance with
    // `[...LabelType.values]`; sorting the array itself would change the order for every other
    // reader. As the ids have no gaps, the label with id n is at index n - 1, so id 13 is at index
    // 12.
    return LabelType.all;
  }

  /**
   * Runs whenever a label is turned into a string, by `String(label)` or inside a template
   * literal. It gives the code name and not the chip text: `open24Hours` becomes
   * 'LabelType.open24Hours', while '24時間' is available only through `label`.
   */
  toString(): string {
    // The prefix is written out and not read from the constructor's name, so the result stays the
    // same when a bundler shortens class names.
    return `LabelType.${this.name}`;
  }
}
