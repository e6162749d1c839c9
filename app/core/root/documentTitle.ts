import type { DocumentTitleOptions } from '@react-navigation/native';

import { i18n } from '@/core/language/i18n';

const APP_TITLE = 'Kestrova';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

/**
 * The browser tab's title: the screen's own title, else its route name read
 * as a text key (route names are keys of the translation tables), else the
 * application's name; never a raw key.
 */
export const formatDocumentTitle: Formatter = (options, route) => {
  if (options?.title) return options.title;
  const name = route?.name;
  if (!name) return APP_TITLE;
  const text = (i18n.t as unknown as (key: string, options: { defaultValue: string }) => string)(name, { defaultValue: '' });
  return text && text !== name ? text : APP_TITLE;
};

export const documentTitle: DocumentTitleOptions = { formatter: formatDocumentTitle };
