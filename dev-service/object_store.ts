// The object store answers in XML, like the real one. Signed reads are not served yet.
const ACCESS_DENIED =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<Error><Code>AccessDenied</Code><Message>Access Denied.</Message></Error>';

export function objectStore(): Response {
  return new Response(ACCESS_DENIED, { status: 403, headers: { 'Content-Type': 'application/xml' } });
}
