import { ZemraAccountLine } from './zemra_account_line';
import { ZemraImageAssets } from './zemra_image_assets';
import { ZemraText } from './zemra_text';

export interface ZemraMt4InfoProps {
  logo?: string | null;
  index: string;
  login: string;
  serverName?: string | null;
}

/** The card line of a trading account: logo, its account line ("#" index, login), and the server underneath. */
export function ZemraMt4Info({ logo, index, login, serverName }: ZemraMt4InfoProps) {
  const bold = { fontSize: 15, fontWeight: 500 };
  return (
    <div className="zemra-mt4">
      <ZemraImageAssets name={logo ?? ''} width={40} height={40} />
      <div className="zemra-mt4__lines">
        <ZemraAccountLine index={index} text={login} slot="stylePrimaryHeadline1" bold={bold} />
        <ZemraText text={serverName || '--'} slot="styleAccentHeadline3" ellipsis />
      </div>
    </div>
  );
}
