// TODO(requests)

/** "/contact-request": the requests received, each accepted or declined. */
export function ContactRequestView() {
  return <div data-testid="contact-request.page" />;
}
