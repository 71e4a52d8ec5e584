import { render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { ServiceHtml } from "./ServiceHtml";

// As when the sanitiser's chunk cannot be fetched.
vi.mock("./ServiceHtmlView", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

it("shows the plain text, and a way to try again, when the sanitiser cannot be loaded", async () => {
  // React reports the caught error; the boundary is what is under test.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  render(
    <ServiceHtml html="<h2>خدماتنا</h2><p>توصيات <b>يومية</b></p><script>x()</script>" lang="ar" />,
  );

  const text = await screen.findByText(/خدماتنا/);
  expect(text).toHaveTextContent("خدماتنا توصيات يومية");
  expect(text).toHaveAttribute("dir", "rtl");
  expect(text).not.toHaveTextContent("x()");
  expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
});
