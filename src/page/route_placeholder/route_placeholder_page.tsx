import { PageArguments } from '../../hybrid/page_arguments';
import type { ArgumentForm } from '../../manager/page_props';
import { BasePage } from '../../widget/base_page';

// Names only: the values are the session's keys and addresses, which no screen shows.
function argumentNames(args: unknown): string[] {
  if (args instanceof PageArguments) return [...args.raw.keys()];
  return typeof args === 'object' && args !== null ? Object.keys(args) : [];
}

interface RoutePlaceholderProps {
  routeName: string;
  form: ArgumentForm;
  args: unknown;
}

/** Stands in for a page that has not been built yet. */
export function RoutePlaceholderPage({ routeName, form, args }: RoutePlaceholderProps) {
  return (
    <div className="route-placeholder" data-route-placeholder={routeName}>
      <BasePage title={routeName}>
        <p className="route-placeholder__note">Not built yet · arguments: {form}</p>
        <ul className="route-placeholder__args">
          {argumentNames(args).map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ul>
      </BasePage>
    </div>
  );
}

export default RoutePlaceholderPage;
