/*
 * Renders the unit, project, requests and documents cards of a booking one at a time and checks
 * the text a customer reads. The data starts as raw JSON and goes through the model readers, so a
 * test covers both how a loose value is read and how the card shows it. Amounts come as numbers or
 * text, and the text "null" stands for no value. The documents test goes one step further and
 * follows a click through to the platform's launcher.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApiConfig } from '@/core/api-config';
import {
  bookingDocumentFromJson,
  bookingProjectFromJson,
  bookingRequestFromJson,
  bookingUnitFromJson,
} from '@/core/models/customer-purchases-booking-parts';
import { renderScreen } from '@/test/render-screen';
import { BookingDocumentsCard } from './booking-documents-card';
import { BookingProjectCard } from './booking-project-card';
import { BookingRequestsCard } from './booking-requests-card';
import { BookingUnitCard, factLabel } from './booking-unit-card';

/**
 * The harness result is passed on because some tests need more than the screen: the container for
 * an empty card, or the user and platform for a click.
 */
const show = (card: ReactElement) => renderScreen(card);
describe('BookingUnitCard', () => {
  it('says so when the unit is not known', () => {
    show(<BookingUnitCard unit={bookingUnitFromJson({})} />);
    expect(screen.getByText('Unit details are not available yet.')).toBeVisible();
  });

  it('shows the unit, its facts, prices, rate per sq.ft and the plain extra facts', () => {
    // The metadata mixes plain values with ones that must be dropped, and its keys come in camel
    // case, snake case and capitals, so one render covers both the choice of facts and their
    // labels.
    show(
      <BookingUnitCard
        unit={bookingUnitFromJson({
          unitNumber: 'A-12',
          status: 'booked',
          type: '3BHK',
          facing: 'East',
          floor: 4,
          block: 'A',
          areaSqft: '1500',
          basePrice: 6_000_000,
          totalPrice: '6500000',
          metadata: {
            fields: {
              plotFacingRoad: '30 ft',
              road_width: '12.50',
              BHK: 3,
              cornerUnit: 'null',
              parking: '',
              nested: { a: 1 },
              list: [1],
              superArea: 1234567,
            },
          },
        })}
      />,
    );
    expect(screen.getByText('Unit A-12')).toBeVisible();
    expect(screen.getByText('booked')).toBeVisible();
    // The rate is taken from the base price: 6,000,000 / 1,500 is 4,000, while the total price
    // would give about 4,333. Numbers are grouped the Indian way, so 1234567 becomes 12,34,567,
    // but a fact that arrives as text, such as 12.50, keeps its form.
    const shown: [string, string][] = [
      ['Type', '3BHK'],
      ['Facing', 'East'],
      ['Floor', '4'],
      ['Area', '1,500 sq ft'],
      ['Block', 'A'],
      ['Base price', '₹60,00,000'],
      ['Total price', '₹65,00,000'],
      ['Rate', '₹4,000 / sq.ft'],
      ['Plot facing road', '30 ft'],
      ['Road width', '12.50'],
      ['BHK', '3'],
      ['Super area', '12,34,567'],
    ];
    // A value is found as the element right after its label, so these checks depend on that
    // markup. The label must match in full, which keeps "Area" apart from "Super area".
    for (const [label, value] of shown) {
      expect(screen.getByText(label).nextElementSibling).toHaveTextContent(value);
    }
    // The text "null", an empty text, an object and a list are no plain facts, so not even their
    // labels appear.
    for (const left of ['Corner unit', 'Parking', 'Nested', 'List'])
      expect(screen.queryByText(left)).toBeNull();
  });

  it('shows "-" for an area of 0 and no rate; only the total price without a base price; four tiles without a block', () => {
    show(
      <BookingUnitCard
        unit={bookingUnitFromJson({ unitNumber: 'B-1', areaSqft: 0, basePrice: 0, totalPrice: 900 })}
      />,
    );
    // An area of 0 counts as unknown. It also leaves nothing to divide the price by, so the rate
    // goes away altogether instead of showing a dash.
    expect(screen.getByText('Area').nextElementSibling).toHaveTextContent('-');
    expect(screen.queryByText('Rate')).toBeNull();
    expect(screen.queryByText('Base price')).toBeNull();
    expect(screen.getByText('Total price')).toBeVisible();
    expect(screen.queryByText('Block')).toBeNull();
    // A missing type keeps its tile with a dash, unlike the block, whose tile is left out.
    expect(screen.getByText('Type').nextElementSibling).toHaveTextContent('-');
  });

  it.each([
    ['plotFacingRoad', 'Plot facing road'],
    ['road_width', 'Road width'],
    ['BHK', 'BHK'],
    ['floor2Area', 'Floor2 area'],
  ])('labels the fact %s as "%s"', (key, label) => {
    // A capital after a small letter or a digit starts a new word, so floor2Area becomes "Floor2
    // area", while a key wholly in capitals stays as it is.
    expect(factLabel(key)).toBe(label);
  });
});

describe('BookingProjectCard', () => {
  it('shows nothing for an empty project', () => {
    const { container } = show(<BookingProjectCard project={bookingProjectFromJson({})} />);
    // The card must leave no text at all, not even the fallback title "Project", when nothing is
    // known.
    expect(container.textContent).toBe('');
  });

  it.each([
    ['the address and city once each', { address: 'MG Road', city: 'MG Road', location: 'x' }, 'MG Road'],
    ['address and city joined', { address: 'MG Road', city: 'Pune' }, 'MG Road, Pune'],
    ['the location without either', { address: ' ', location: 'Hebbal' }, 'Hebbal'],
  ])('shows %s as its location', (_name, project, location) => {
    // The row's fields are spread after the name, so each case differs only in its place. A blank
    // address counts as none, which lets the location take over.
    show(<BookingProjectCard project={bookingProjectFromJson({ name: 'Korvane Greens', ...project })} />);
    expect(screen.getByText('Location').nextElementSibling).toHaveTextContent(location);
  });

  it('shows its name, status, code, counts and description; "Project" without a name', () => {
    show(
      <BookingProjectCard
        project={bookingProjectFromJson({
          status: 'launched',
          code: 'KG',
          totalBlocks: '2',
          totalUnits: 1200,
          description: 'Garden homes.',
        })}
      />,
    );
    expect(screen.getByText('Project')).toBeVisible();
    expect(screen.getByText('launched')).toBeVisible();
    expect(screen.getByText('Code').nextElementSibling).toHaveTextContent('KG');
    expect(screen.getByText('Blocks').nextElementSibling).toHaveTextContent('2');
    expect(screen.getByText('Units').nextElementSibling).toHaveTextContent('1,200');
    expect(screen.getByText('Garden homes.')).toBeVisible();
    // With no address, city or location the row is dropped together with its label.
    expect(screen.queryByText('Location')).toBeNull();
  });
});

describe('BookingRequestsCard', () => {
  it('says when neither a registration nor a handover is scheduled', () => {
    show(<BookingRequestsCard registrations={[]} handovers={[]} />);
    expect(screen.getByText('No registration has been scheduled for this booking yet.')).toBeVisible();
    expect(screen.getByText('No handover has been scheduled for this booking yet.')).toBeVisible();
  });

  it('shows dates, office, checklist progress, notes and status', () => {
    // An item counts as done under either done or checked, so this list gives 2 of 3.
    const checklist = [{ done: true }, { checked: true }, { completed: false }];
    show(
      <BookingRequestsCard
        registrations={[
          {
            scheduledDate: '2025-03-05',
            preferredDate: '2025-03-01',
            completedAt: '2025-03-06',
            registrationOffice: 'Sub-Registrar',
            status: 'registered',
          },
          { createdAt: '2025-01-02', notes: 'Bring ID proofs' },
        ].map(bookingRequestFromJson)}
        handovers={[
          { preferredDate: '2025-04-10', checklist, status: 'scheduled' },
          { createdAt: '2025-01-02', checklist: [] },
        ].map(bookingRequestFromJson)}
      />,
    );
    // The scheduled date takes the place of the preferred one: the text must match in full, and
    // 01/03/2025 is not in it.
    expect(screen.getByText('Scheduled 05/03/2025 · Completed 06/03/2025 · Sub-Registrar')).toBeVisible();
    expect(screen.getByText('Bring ID proofs')).toBeVisible();
    // One registration and one handover have only a creation date, and both fall back to
    // "Requested".
    expect(screen.getAllByText('Requested 02/01/2025')).toHaveLength(2);
    expect(screen.getByText('Preferred 10/04/2025')).toBeVisible();
    // The pattern collects every checklist line, so the single result also proves that the empty
    // checklist of the second handover shows none.
    expect(screen.getAllByText(/^Checklist:/).map((e) => e.textContent)).toEqual(['Checklist: 2 of 3 done']);
    expect(screen.getByText('registered')).toBeVisible();
    expect(screen.getByText('scheduled')).toBeVisible();
  });
});

describe('BookingDocumentsCard', () => {
  it('says when there are none', () => {
    show(<BookingDocumentsCard documents={[]} />);
    expect(screen.getByText('No documents for this booking yet.')).toBeVisible();
  });

  it('shows each document, with "Open" only for one with a file, which opens outside the app', async () => {
    // The second document has no title, no date and a file address of "null", so it takes its
    // title from the type, shows a dash for the date and gets no "Open".
    const docs = [
      {
        title: 'Sale agreement',
        documentType: 'sale_agreement',
        fileUrl: '/files/AGREEMENT.PDF',
        createdAt: '2025-03-05',
        status: 'verified',
      },
      { documentType: 'noc_letter', status: 'rejected', rejectionReason: 'Seal missing', fileUrl: 'null' },
    ].map(bookingDocumentFromJson);
    const { user, platform } = show(<BookingDocumentsCard documents={docs} />);
    expect(screen.getByText('Sale agreement')).toBeVisible();
    expect(screen.getByText('Sale agreement · 05/03/2025')).toBeVisible();
    expect(screen.getByText('Noc letter')).toBeVisible();
    expect(screen.getByText('Noc letter · -')).toBeVisible();
    expect(screen.getByText('Rejected: Seal missing')).toBeVisible();
    // The ending is matched whatever its case, so AGREEMENT.PDF gets the PDF icon; the document
    // without a file gets the plain one.
    expect(screen.getAllByTestId('pdf-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('document-icon')).toHaveLength(1);
    const open = screen.getAllByRole('button', { name: 'Open' });
    expect(open).toHaveLength(1);
    await user.click(open[0]!);
    // A path without a host is opened on the API's origin, and its capitals are kept.
    expect(platform.launcher.opened).toEqual([`${ApiConfig.origin}/files/AGREEMENT.PDF`]);
    expect(within(document.body).queryByRole('alert')).toBeNull();
  });
});
