/**
 * Every Japanese text of the screens, grouped by the screen area that shows it.
 * The table's type is taken from this object, so a text missing here is a type error
 * wherever it is used.
 */
export const textsJa = {
  // Application
  appTitle: 'Larkenhavel',

  // Texts shared by many screens
  cancel: 'キャンセル',
  send: '送信',
  save: '保存',
  delete: '削除',
  pleaseSelect: '選択してください',
  allSpaces: 'すべてのスペース',
  filter: '絞り込み',
  space: 'スペース',
  plan: 'プラン',
  schedule: '日程',
  guestBillingDetail: 'ゲストの利用明細',
  total: '合計',
  inquiry: 'お問い合わせ',
  applyForChangeToGuest: '予約変更をゲストに申請する',
  cancelReservation: '予約をキャンセルする',
  reasonOptional: '理由（任意）',
  detailOptional: '詳細（任意）',
  describeSituation: '具体的に状況・理由を記載してください',

  // Home tabs, in tab order
  tabTodo: 'やること',
  tabReservation: '予約',
  tabCalendar: 'カレンダー',
  tabRevenue: '収益',
  tabOther: 'その他',

  // Start and sign-in
  startLogin: 'ログインする',
  loginTitle: 'ログイン',
  loginWithEmailHeading: 'メールアドレスでログインする',
  loginEmail: 'メールアドレス',
  loginPassword: 'パスワード',
  loginButton: 'ログインする',
  loginForgotPassword: 'パスワードをお忘れですか？',
  loginOr: 'または',
  loginWithGoogle: 'Googleでログインする',

  // Maintenance and forced update
  maintenanceTitle: 'メンテナンス中',
  maintenanceMessage:
    '現在メンテナンス中のため、メンテナンス終了までしばらくお待ちください。アプリが利用可能になるとログインできるようになります。',
  forceUpdateTitle: 'アップデートのお願い',
  forceUpdateMessage:
    '現在ご利用のアプリは\n最新バージョンではありません。\n引き続きご利用いただくために、\n下記ボタンより最新バージョンへ\nアップデートをお願いします。',
  forceUpdateButton: 'アップデート',

  // To-do lists
  todoTitle: 'やることリスト',
  todoTabReply: '返信',
  todoTabReservation: '予約',
  todoTabReputation: '未レビュー',
  todoEmptyMessage: 'メッセージはありません',
  todoEmptyReservation: '予約はありません',
  todoEmptyReputation: '未レビューはありません',
  todoInquiryTag: 'お問い合わせ',

  // Reservation list
  reservationListTitle: '予約',
  reservationListEmpty: '予約はありません',
  reservationListFilter: '絞り込み',

  // Reservation cell
  tagUnread: '未読',
  tagEnded: '利用完了',
  tagConfirmed: '承認済み',
  tagRejected: '否認済み',
  tagPaying: '支払い確認中',
  tagRefunded: '払い戻し済み',
  tagRefundRequest: '返金リクエスト',
  tagGuestCancel: 'ゲストキャンセル',
  hasOptionItems: 'オプション有り',
  noSchedule: '日時指定なし',
  inquiryExpired: 'お問い合わせ：期限切れ',

  // Reservation filter
  filterTitle: '予約を絞り込む',
  filterSectionMessage: 'メッセージ',
  filterUnreadMessage: '未読メッセージあり',
  filterNotReplied: '未返信',
  filterSectionStatus: '予約状況',
  filterWaitForApproval: '承認待ち',
  filterConfirmed: '承認済み',
  filterRejected: '否認済み',
  filterGuestCancel: 'ゲストキャンセル',
  filterRefunded: '払い戻し済み',
  filterRefundRequest: '返金リクエスト',
  filterInquiry: 'お問い合わせ',
  filterSectionChange: '予約変更の有無',
  filterChangeFromGuest: 'ゲストからの予約変更',
  filterChangeFromHost: 'ホストからの予約変更',
  filterAllSpaces: 'すべてのスペース',
  filterClearAll: 'すべてクリア',
  filterApply: '絞り込む',

  // Reservation detail and history
  inquiryReplyNote: 'メッセージ画面からお問い合わせに返信してください',
  historyTitle: '予約の詳細',
  detailReservationId: '予約ID',
  detailReservationStatus: '予約ステータス',
  detailDateTime: '日時',
  detailSectionContent: '予約内容',
  detailPurpose: '目的',
  detailPlan: 'プラン',
  detailRentType: '形態',
  detailCapacity: '人数',
  detailSectionRevenue: 'あなたの収益',
  detailGuestBillingDetail: 'ゲストの利用明細',
  detailTotal: '合計',
  detailPaymentMethod: '支払い方法',
  detailAboutCommission: '成約手数料について',
  detailAboutTransfer: '振り込みについて',
  detailPromotionLink: 'プロモーションリンク',
  detailSectionTimeline: 'タイムライン',
  detailApplyForChange: '予約変更をゲストに申請する',
  detailCancelReservation: '予約をキャンセルする',

  // Approval and rejection
  approvalPrompt: '予約の承認/否認を選択してください',
  approve: '承認',
  reject: '否認',
  approvalApplyForChange: '予約変更をゲストに申請する',
  confirmApprove: '承認します、よろしいですか？',
  confirmReject: '否認します、よろしいですか？',
  rejectDialogTitle: '否認理由を入力してください',
  rejectReason: '否認理由',
  rejectReasonHint: '理由を記入してください',
  rejectReasonPlaceholder: '選択してください',
  rejectSend: '送信',
  approvedMessage: '予約を承認しました',
  rejectedMessage: '予約を否認しました',

  // Changes between host and guest
  changeReceived: '予約内容の変更が届きました',
  changeWaitingForGuest: '予約内容変更のゲスト承諾待ちです',
  changeSchedule: '日程',
  changeSpace: 'スペース',
  changePlan: 'プラン',
  changeWithdraw: '変更申請を取り消す',
  confirmWithdrawChange: '申請を取り消します、よろしいですか？',
  withdraw: '取り消す',
  changeAcceptedMessage: '予約内容が変更されました',
  changeCancelledMessage: '予約内容の変更がキャンセルされました',

  // Change request screens
  applyForChangeTitle: 'ゲストへの予約変更申請',
  applyRentDateTime: '貸し出し日時',
  applyStartDateTime: '開始日時',
  applyEndDateTime: '終了日時',
  applySpace: 'スペース',
  applyTargetSpace: '対象スペース',
  applyPlan: 'プラン',
  applySelectPlan: 'プランの選択',
  applyOption: 'オプション',
  applySelectOption: 'オプションの選択',
  applyQuantity: '個数',
  applyAvailableQuantity: '提供可能数',
  applyManualPrice: '手動での料金設定',
  priceTypeHourly: '時間価格で貸す',
  priceTypeDaily: '１日価格で貸す',
  applyManualPriceNote: 'プランとは関係なく今回の料金を設定する場合は入力してください',
  manualPriceUsageFee: '利用料金',
  manualPriceReasonHint: '価格変更の理由をゲストに伝えましょう',
  manualPriceSave: '保存',
  manualPriceDelete: '削除',
  applyPriceAfterChange: '変更後価格',
  applyTaxIncluded: '税込',
  applyToConfirmation: '変更内容の確認へ',
  applyConfirmTitle: '変更内容の確認',
  applyConfirmLead: '以下の内容で送信します',
  applyConfirmSchedule: '日程',
  applyConfirmPriceTotal: '価格合計',
  applyConfirmGuestBillingDetail: 'ゲストの利用明細',
  applyConfirmTotal: '合計',
  applyConfirmSend: '送信',
  applyUnsetPlaceholder: '選択してください',

  // Refund
  refundTitle: 'ゲストへの返金をお願いします',
  refundCancelPolicy: '設定したキャンセルポリシー',
  refundCancelPolicyFollowing: 'に従い、キャンセルしたゲストへの返金をお願いします。',
  refundGuestPaid: 'ユーザーの支払額',
  refundInputAmount: '返金額を入力',
  refundConfirmAmount: '返金額を確定',
  refund: '返金',

  // Review of the guest
  reviewTitleNew: 'ゲストへのレビューをお願いします',
  reviewTitleEdit: 'ゲストへのレビューを編集する',
  reviewLead: 'レビューを投稿すると、ゲストからあなたへのレビューを閲覧できるようになります。',
  reviewScore: '点数（5が最高）',
  reviewExample:
    '片付けもしっかり行っていただきありがとうございました。またのご利用をお待ちしています！',
  reviewMinLength: '10文字以上入力してください。',
  reviewPost: '投稿',
  confirmReviewPost: '投稿します、よろしいですか？',
  reviewPostedMessage: 'レビューを投稿しました',

  // Cancellation
  cancelTitle: '予約をキャンセルする',
  cancelLead: '予約をキャンセルします',
  cancelReason: 'キャンセル理由（ゲストには伝わりません）',
  cancelReasonPlaceholder: '選択してください',
  cancelMessageToGuest: 'ゲストへのメッセージ',
  cancelMessage: 'メッセージ',
  cancelMessageHint: 'ゲストにキャンセル理由を伝えてください',
  cancelSend: '送信',

  // Calendar and room blocks
  calendarToday: '今日',
  calendarFilter: '絞り込み',
  calendarNoSchedule: '予定なし',
  roomBlockTag: '貸出不可',
  roomBlockAdd: '貸出不可の予定を入れる',
  confirmRoomBlockRemove: '貸出不可を解除します、よろしいですか？',
  roomBlockRemove: '解除する',
  roomBlockTitle: '貸出不可の設定',
  roomBlockLead: '特定の日時を貸出不可にします',
  roomBlockSpace: 'スペース',
  roomBlockTargetDate: '対象日',
  roomBlockAllDay: '終日',
  roomBlockStartTime: '開始時刻',
  roomBlockEndTime: '終了時刻',
  roomBlockNote: 'メモ',
  roomBlockSave: '保存',
  roomBlockDelete: '削除',
  roomBlockPlaceholder: '選択してください',
  roomBlockSavedMessage: '貸出不可設定をしました',
  roomBlockSaveFailedMessage: '貸出不可の設定に失敗しました',
  roomBlockRemovedMessage: '貸出不可設定を解除しました',

  // Room selection
  roomSelectTitle: '対象スペース',
  roomSelectAll: 'すべてのスペース',

  // Messages
  messageInputHint: 'メッセージを入力',
  messageTakePhoto: '写真を撮る',
  messagePickPhoto: '写真を選択',
  messagePickPdf: 'PDFファイルを選択',
  messageImagePreviewLead: 'こちらの画像を送信します',
  messageSend: '送信',
  messageRead: '既読',

  // Guests
  guestRank: 'ランク',
  guestHostRating: 'ホストからの評価',
  guestContact: '連絡先',
  guestBlock: 'ブロック',
  guestReservationHistory: 'あなたのスペースの予約履歴',
  guestNoHistory: '履歴はありません',
  guestBlockTitle: 'ゲストのブロック',
  guestBlockLead:
    'ブロックすると、ゲストはあなたの管理するすべてのスペースを利用できなくなります。ゲストへは通知されません。下記の内容はサービスの安全性を保つために利用させていただきます。',
  guestBlockButton: 'ブロック',
  guestUnblockTitle: 'ゲストのブロック解除',
  guestUnblockLead:
    'ブロック解除後、ゲストはあなたの管理するすべてのスペースを利用できるようになります。',
  guestUnblockButton: '解除',
  guestOperationBlock: 'ブロック',
  guestOperationUnblock: 'ブロック解除',

  // Revenue
  revenueTitle: '収益',
  revenueNextMonth: '来月の収益金額(振込予定額)',
  revenueLegendContracted: '成約',
  revenueLegendUsed: '利用',
  revenueAllSpaces: 'すべてのスペース',
  revenueResultSuffix: 'の実績',

  // Announcements
  announcementTitle: 'お知らせ',
  announcementEmpty: 'お知らせはありません',
  announcementShowDetail: '詳細を見る',
  pagedListNextPageFailed: '続きを読み込めませんでした',
  pagedListRetry: '更新する',
  pagedListReload: '再読み込み',

  // Other menu, in menu order
  otherTitle: 'その他',
  otherSectionWebAdmin: 'Web版ホスト管理画面へ',
  otherDashboard: 'ダッシュボード',
  otherSpaceManagement: 'スペース管理',
  otherResults: '実績',
  otherSettings: '設定',
  otherSectionOperation: 'スペース運営について',
  otherSupportService: '運営サポートサービスのご紹介',
  otherLearningSite: 'ホスト向け学習サイト',
  otherHelp: 'ヘルプ',
  otherFeedback: 'アプリに関するご意見',
  otherLogout: 'ログアウト',

  // In-app web page
  webViewBlocked: 'このページはアプリ内で開けません',
  webViewNewTabNote: 'このページはブラウザの新しいタブで開きます',
  webViewOpenNewTab: '新しいタブで開く',

  // Shared components
  timePickerSelect: '選択',

  // Use type of a reservation
  useTypeNone: '',
  useTypeIndividual: '個人利用',
  useTypeCorporate: '法人利用',
  useTypeSoleProprietorship: '個人事業主利用',

  // Rows of a reservation's bill
  billingChangedPrice: '価格変更',
  billingExtraGuest: '人数超過料金',
  billingCleaning: '維持管理費',
  billingLastMinuteDiscount: '直前割',
  billingLoyalCustomerDiscount: 'お得意様割',
  billingWeeklyDiscount: '週割',
  billingMonthlyDiscount: '月割',
  billingSalesTax: '消費税',

  // Label tool
  labelLoginUserName: 'ユーザー名',
  labelLoginUserNameHint: 'ユーザー名を入力してください',
  labelLoginPassword: 'パスワード',
  labelLoginPasswordHint: 'パスワードを入力してください',
  labelLoginButton: 'ログイン',
  labelRegister: 'ラベルを登録',
  labelConfirmTitle: '本当に登録しますか？',
  labelConfirmNote: '登録した内容は後から変更できません。',
  labelConfirmRegister: '登録する',
} as const;

/**
 * The union of the table's key names, so adding or removing a text changes it with no second list
 * to maintain. `as const` gives each value its literal type, which `TextString` widens back to
 * string for its users. The same object is copied onto the frozen prototype that `TextStringJa`
 * extends, so a new key must not reuse the name of a member there, such as `weekdayShort` or
 * `equals`: the class's own member would hide the text.
 */
export type TextKey = keyof typeof textsJa;
