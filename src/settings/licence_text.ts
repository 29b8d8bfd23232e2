// The licence page's text: the interface library's licence first, then those of the other
// libraries and fonts the app ships, each under the packages that carry it.
import shippedLicences from "virtual:shipped-licences";

/** The package whose licence opens the page: the interface library the app is built on. */
export const INTERFACE_LIBRARY = "preact";

interface Licence {
  readonly packages: readonly string[];
  readonly text: string;
}

const carries = (licence: Licence, name: string) =>
  licence.packages.some((each) => each.split(" ")[0] === name);

export function licenceTextOf(licences: readonly Licence[]): string {
  const ordered = [
    ...licences.filter((each) => carries(each, INTERFACE_LIBRARY)),
    ...licences.filter((each) => !carries(each, INTERFACE_LIBRARY)),
  ];
  const sections = ordered.map((each) => `${each.packages.join("\n")}\n\n${each.text}`);
  // The blank line at the end leaves room after the last licence.
  return `${sections.join("\n\n\n")}\n            `;
}

export const licenceText = licenceTextOf(shippedLicences);
