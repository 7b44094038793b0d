/*
 * Checks that text from the server is displayed as plain text in which a break tag is the one
 * piece of markup with an effect. The first group tests serverTextLines, which splits a text at
 * its breaks. The second renders one sample through a table of views and applies the same
 * assertions to each, so a new view that shows such text is covered by adding a row.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ReviewItem, ViewRatingView } from '@/app/modules/profile/views/review-item';
import { DescriptionPage } from '@/app/shared/profile-blocks/description-page';
import { TextDesc, TextNoteFaq, TextSubFaq } from '@/app/shared/detail/faq-text';
import { HouseRuleRows } from '@/app/modules/villa/views/house-rules/house-rule-rows';
import { DetailDescriptionModalContent, DetailSeeFullDescription } from '@/app/shared/detail/detail-description';
import { ProfileInformation } from '@/app/shared/profile-blocks/profile-information';
import { CommentItem } from '@/app/shared/reviews/comment-item';
import { serverTextLines } from '@/app/shared/widgets/text-lines';

describe('serverTextLines', () => {
  // Two breaks in a row keep an empty line between them, and a trailing break leaves an empty last
  // line. '<brand>' must stay in the text, so matching the first letters of the tag is not enough.
  it.each([
    ['no break', 'Slow traveller.', ['Slow traveller.']],
    ['one break', 'Slow traveller.<br>Based in Jakarta.', ['Slow traveller.', 'Based in Jakarta.']],
    ['the other spellings of a break', 'a<br/>b<BR />c<br >d', ['a', 'b', 'c', 'd']],
    ['breaks side by side', 'a<br><br>b', ['a', '', 'b']],
    ['a break at the end', 'a<br>', ['a', '']],
    ['a tag that only starts like a break', 'a<brand>b', ['a<brand>b']],
  ])('splits a text with %s into lines', (_case, text, lines) => {
    expect(serverTextLines(text)).toEqual(lines);
  });
});

const TEXT = 'Sunrise chaser.<br>Based in <b>Jakarta</b>.<img src=x onerror=alert(1)>';
/**
 * TEXT without its break tag: a br element adds nothing to textContent, so the two lines join with
 * no space, while the b and img tags remain as readable characters.
 */
const SHOWN = 'Sunrise chaser.Based in <b>Jakarta</b>.<img src=x onerror=alert(1)>';

/** Every view that shows a text as the server sent it. */
const VIEWS: [string, (text: string) => ReactElement][] = [
  ['the profile header', (text) => <ProfileInformation name="Ayu Lestari" verified={false} about={text} />],
  ['the about page', (text) => <DescriptionPage text={text} testId="profile.description" />],
  ['the detail description', (text) => <DetailSeeFullDescription description={text} />],
  ['the whole detail description', (text) => <DetailDescriptionModalContent description={text} />],
  ['a review', (text) => <CommentItem name="Budi Santoso" comment={text} />],
  ["one of the user's reviews", (text) => <ReviewItem picture="" name="Villa Sari" label="Villa" comment={text} actions={[]} />],
  ["one of the user's reviews in full", (text) => <ViewRatingView comment={text} />],
  ['a house rule', (text) => <HouseRuleRows rows={[{ icon: 'pet', text }]} testId="rules" />],
  ['an FAQ answer', (text) => <TextSubFaq text={text} />],
  ['an FAQ note', (text) => <TextNoteFaq text={text} />],
  ['a policy', (text) => <TextDesc text={text} />],
];

describe.each(VIEWS)('%s', (_view, build) => {
  it('shows "<br>" as a line break and any other markup as the text it is', () => {
    const { container } = render(build(TEXT));
    const breaks = [...container.querySelectorAll('br')];
    // Exactly one break is expected, which also rules out views that add br elements of their own.
    expect(breaks).toHaveLength(1);
    const paragraph = breaks[0]!.parentElement!;
    // If the text were inserted as HTML, real b and img elements would be found here.
    expect(paragraph.querySelector('b, img')).toBeNull();
    // Compared in lower case, so a view that changes the capitals of its text still passes.
    expect(paragraph.textContent?.toLowerCase()).toContain(SHOWN.toLowerCase());
    // Looks at the whole view, not just the paragraph, for a break tag left as text.
    expect(container.textContent).not.toContain('<br>');
  });
});
