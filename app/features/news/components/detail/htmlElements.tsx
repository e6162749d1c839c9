import { ScrollView } from 'react-native';
import type { CustomBlockRenderer, CustomRendererProps, TBlock } from 'react-native-render-html';

import { AD_SLOTS, adUnit } from '@/core/ads';
import { AdsRender } from '@/ui/ads';
import type { HtmlEngine } from '@/ui/html';

/** Class of the publisher's wide currency price tables, which scroll sideways. */
export const CURRENCY_TABLE_CLASS = 'kvo-major-currency-prices-currency-prices-table';

const RECTANGLE_SIZE = '300x250';

/** Element models of article HTML: hidden form inputs, bold labels and the ad element. */
export function postDetailElementModels({ HTMLElementModel, HTMLContentModel }: Pick<HtmlEngine, 'HTMLElementModel' | 'HTMLContentModel'>) {
  return {
    input: HTMLElementModel.fromCustomModel({
      tagName: 'input',
      contentModel: HTMLContentModel.block,
      mixedUAStyles: { display: 'none' },
    }),
    label: HTMLElementModel.fromCustomModel({
      tagName: 'label',
      contentModel: HTMLContentModel.block,
      mixedUAStyles: { fontWeight: 'bold' },
    }),
    adbanner: HTMLElementModel.fromCustomModel({
      tagName: 'adbanner',
      contentModel: HTMLContentModel.block,
    }),
  };
}

/** The in-article ad: the "300x250" slot, whatever the element holds. */
export const adbannerRenderer: CustomBlockRenderer = () => (
  <AdsRender adUnit={adUnit(AD_SLOTS.Rectangle)} size={RECTANGLE_SIZE} classname="my-4" />
);

export function isCurrencyTable(classAttribute: unknown): boolean {
  return typeof classAttribute === 'string' && classAttribute.includes(CURRENCY_TABLE_CLASS);
}

/** A currency price table scrolls sideways; any other table is drawn as usual. */
export const tableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }: CustomRendererProps<TBlock>) => {
  if (!isCurrencyTable(props.tnode.attributes.class)) return <TDefaultRenderer {...props} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator testID="post-table-scroll">
      <TDefaultRenderer {...props} />
    </ScrollView>
  );
};

export const postDetailRenderers = {
  adbanner: adbannerRenderer,
  table: tableRenderer,
};
