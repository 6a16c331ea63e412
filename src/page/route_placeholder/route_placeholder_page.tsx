import { PageArguments } from '../../hybrid/page_arguments';
import type { ArgumentForm } from '../../manager/route_manager';
import { BasePage } from '../../widget/base_page';

// Secrets never show, even on a development frame.
const SECRET_KEY = /secret|token|password|pwd|verifycode/i;

function describe(args: unknown): Array<[string, string]> {
  const entries: Array<[string, unknown]> =
    args instanceof PageArguments
      ? [...args.raw]
      : typeof args === 'object' && args !== null
        ? Object.entries(args as Record<string, unknown>)
        : [];
  return entries.map(([key, value]) => [
    key,
    SECRET_KEY.test(key) && value !== null && value !== undefined ? '••••' : (JSON.stringify(value) ?? 'undefined'),
  ]);
}

interface RoutePlaceholderProps {
  routeName: string;
  form: ArgumentForm;
  args: unknown;
}

/** Stands in for a page that has not been built yet. */
export function RoutePlaceholderPage({ routeName, form, args }: RoutePlaceholderProps) {
  const rows = describe(args);
  return (
    <div className="route-placeholder" data-route-placeholder={routeName}>
      <BasePage title={routeName}>
        <p className="route-placeholder__note">Not built yet · arguments: {form}</p>
        <dl className="route-placeholder__args">
          {rows.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </BasePage>
    </div>
  );
}
