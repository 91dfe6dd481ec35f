// The benchmark's floor (dist-floor only): the least a React page can do on this road,
// one small JSON answer from the server and then a line of text.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function FloorPage() {
  const [line, setLine] = useState<string | undefined>();
  useEffect(() => {
    fetch('/api/v1/config')
      .then((r) => r.json() as Promise<Record<string, unknown>>)
      .then((config) => setLine(`Ready: ${Object.keys(config).length} settings`))
      .catch(() => setLine('No connection'));
  }, []);
  return line === undefined ? null : <p data-testid="floor-line">{line}</p>;
}

createRoot(document.getElementById('root')!).render(<FloorPage />);
