/** Ids whose grandparent holds a part of the space page that labelling does not need. */
export const HIDDEN_SECTION_IDS = [
  'room-address',
  'room-reviews',
  'room-owner',
  'room-questions',
  'room-caution-docs',
  'room-caution-payments',
  'room-caution-cancel',
] as const;

/**
 * Run in the loaded space page: hides the site header, a further header part, the
 * campaign banner and the sections above. A missing part is skipped.
 */
export const HIDE_SCRIPT = `(function () {
  function hide(element) { if (element && element.style) element.style.display = 'none'; }
  hide(document.getElementById('global-header'));
  hide(document.querySelector('.qz-hide.css-7tprza'));
  hide(document.querySelector('aside'));
  ${JSON.stringify(HIDDEN_SECTION_IDS)}.forEach(function (id) {
    var element = document.getElementById(id);
    hide(element && element.parentElement && element.parentElement.parentElement);
  });
})();
true;`;

/** Only web addresses are ever loaded into the web view. */
export function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}
