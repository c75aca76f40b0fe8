/*
 * Draws the privacy policy, whose sections are richer than those of the other legal pages: text,
 * an additional paragraph, subsections and a bullet list, nearly all optional. LoadedDocument
 * fetches the text for the language and passes it to PolicyPage, which hands each section to
 * Section. Titles are drawn as stored, with no number added.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { theme } from '../../utils/theme';
import type { PolicyDocument, PolicySection } from './loadLegalDocument';
import { LoadedDocument } from './LoadedDocument';

/**
 * Takes a single string, so body text has one style throughout the policy.
 */
const Paragraph = ({ children }: { children: string }) => (
  <Text size="14px" lineHt="20px" marg="0 0 8px 0" col={theme.WHITE}>
    {children}
  </Text>
);

/**
 * The order of the parts is fixed: content, extra, subsections, list. A section's closing remark
 * therefore cannot follow its list. Missing parts and an empty list draw nothing; the conditions
 * end in null because React Native does not accept a bare "" or 0 outside a Text. Subtitles and
 * list items are React keys and must differ within the section.
 */
function Section({ section }: { section: PolicySection }) {
  return (
    <View>
      <Text size="18px" weight={600} marg="20px 0 8px 0" col={theme.WHITE}>
        {section.title}
      </Text>
      {section.content ? <Paragraph>{section.content}</Paragraph> : null}
      {section.extra ? <Paragraph>{section.extra}</Paragraph> : null}
      {section.subsections?.map((sub) => (
        <View key={sub.subtitle}>
          <Text size="16px" weight={500} marg="12px 0 4px 0" col={theme.WHITE}>
            {sub.subtitle}
          </Text>
          <Paragraph>{sub.content}</Paragraph>
          {sub.extra ? <Paragraph>{sub.extra}</Paragraph> : null}
        </View>
      ))}
      {section.list?.length ? (
        <View style={styles.list}>
          {section.list.map((item) => (
            <Text key={item} size="14px" marg="0 0 4px 0" col={theme.WHITE}>
              {`• ${item}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Section titles are the keys here, so each must occur once in a document.
 */
function PolicyPage({ document }: { document: PolicyDocument }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="legal.privacyPolicy">
      <Text size="24px" bold marg="0 0 12px 0" col={theme.WHITE}>
        {document.title}
      </Text>
      <Text size="14px" marg="0 0 20px 0" col={theme.WHITE}>
        {document.date}
      </Text>
      {document.sections.map((section) => (
        <Section key={section.title} section={section} />
      ))}
    </ScrollView>
  );
}

/** The built-in privacy policy in the given language (English where there is no document of it). */
export default function PrivacyPolicy({ language }: { language?: string }) {
  return (
    <LoadedDocument kind="privacyPolicy" language={language}>
      {(document) => <PolicyPage document={document} />}
    </LoadedDocument>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  list: { marginLeft: 12, marginVertical: 8 },
});
