/** The "screen" event of a route path (without its query). */
export function screenEvent(path: string): { name: 'screen'; props: Record<string, string> } {
  // Empty pieces go, so "/" leaves no parts and "/learn/" reads like "/learn".
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length === 0) return { name: 'screen', props: { screen: 'home' } };
  if (parts[0] === 'learn' && parts[1] === 'category') {
    return { name: 'screen', props: { screen: 'learn_category', item: parts[2] ?? '' } };
  }
  const props: Record<string, string> = { screen: parts[0] };
  // Parts past the second are dropped: "/a/b/c" gives screen "a", item "b".
  if (parts.length > 1) props.item = parts[1];
  return { name: 'screen', props };
}
