/** The marketplace's help centre and the two articles the revenue section links to. */
export const HELP_CENTER_URL = 'https://help.larkenhavel.com';
export const SALES_FEE_ARTICLE_URL = `${HELP_CENTER_URL}/hc/ja/articles/900005204926`;
export const TRANSFER_ARTICLE_URL = `${HELP_CENTER_URL}/hc/ja/articles/900006148083`;
