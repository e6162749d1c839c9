import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { countryFlagIcons } from '../countryFlagIcons';
import { instrumentFlagIcons } from '../instrumentFlagIcons';

// Every stored document must be one the vector-graphics layer can read.
describe('stored drawings', () => {
  it.each<[string, string]>([...Object.entries(countryFlagIcons), ...Object.entries(instrumentFlagIcons)])('%s parses', (_key, xml) => {
    const onError = jest.fn();
    const { toJSON } = render(<SvgXml xml={xml} width={32} height={32} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
    expect(toJSON()).not.toBeNull();
  });
});
