/** The published drawing's text; a reply other than 2xx is a failure like a lost connection. */
export async function fetchSvgText(url: string): Promise<string> {
  const response = await fetch(url);
  if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
  return response.text();
}
