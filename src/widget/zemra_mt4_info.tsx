import { ZemraImageAssets } from './zemra_image_assets';
import { ZemraSizedBox } from './zemra_sized_box';
import { ZemraText } from './zemra_text';

export interface ZemraMt4InfoProps {
  logo?: string | null;
  index: string;
  login: string;
  serverName?: string | null;
}

/** The card line of a trading account: logo, "#" index | login, and the server underneath. */
export function ZemraMt4Info({ logo, index, login, serverName }: ZemraMt4InfoProps) {
  const bold = { fontSize: 15, fontWeight: 500 };
  return (
    <div className="zemra-mt4">
      <ZemraImageAssets name={logo ?? ''} width={40} height={40} />
      <div className="zemra-mt4__lines">
        <div className="zemra-mt4__row">
          <ZemraText text={`#${index}`} slot="stylePrimaryHeadline1" bold={bold} />
          <ZemraSizedBox width={1} height={10} color="var(--zemra-divider)" margin="0 4px" />
          <ZemraText text={login} slot="stylePrimaryHeadline1" bold={bold} />
        </div>
        <ZemraText text={serverName || '--'} slot="styleAccentHeadline3" />
      </div>
    </div>
  );
}
