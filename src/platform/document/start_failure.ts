/**
 * What the page shows when the app's own code could not be loaded: plain elements over the
 * stored theme's ground and a Retry that loads the page again. Its texts come from the start
 * table at `tableAddress`, which the worker keeps with the shell; English when it cannot be read.
 */
export function showStartFailure(tableAddress: string): void {
  const draw = (table: Record<string, string | undefined>) => {
    const tr = (key: string, english: string) => table[key] ?? english;
    const box = document.createElement('p');
    box.role = 'alert';
    // Right to left when the saved language reads so.
    box.dir = 'auto';
    box.style.cssText = 'padding:4rem 1rem;text-align:center;line-height:2';
    const retry = document.createElement('button');
    retry.textContent = tr('retry', 'Retry');
    retry.style.padding = '.5rem 2rem';
    retry.onclick = () => location.reload();
    box.append(tr('app_code_text', 'The app could not be loaded.'), document.createElement('br'), retry);
    // All of the page: a kept copy of the home painted over it would hide this and offer taps that do nothing.
    document.body.replaceChildren(box);
  };
  fetch(tableAddress)
    .then((answer) => answer.json() as Promise<Record<string, string | undefined>>)
    .then(draw, () => draw({}));
}
