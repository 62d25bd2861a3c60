import { useRoute } from './route_context';

/** Stands in for a page that is not built yet: shows its route name. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <div data-testid="placeholder-page" style={{ padding: 24, fontFamily: 'Barlow, sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>{route?.name ?? ''}</h1>
    </div>
  );
}
