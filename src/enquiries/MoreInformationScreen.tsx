import { Fragment, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { green } from '../kit/colours';
import { useContentColumn } from '../kit/ContentColumn';
import { PRIMARY } from '../kit/fonts';
import { log } from '../kit/log';
import type { ScreenProps } from '../catalogue/routes';
import { openAddress } from '../kit/openAddress';
import { ScreenHeader } from '../kit/ScreenHeader';
import { Settings } from '../kit/settings';
import { MAX_FONT_SCALE } from '../kit/textSize';
import { useNotices } from '../kit/useNotices';
import { MessageModal } from './MessageModal';
import type { MoreItemProps } from './MoreItem';
import { MoreItem } from './MoreItem';
import { OutboxList } from './OutboxList';
import { useOutbox } from './useOutbox';

type Props = ScreenProps<'More'>;

export const SNACKBAR_TEXT = 'Thankyou! Message has been delivered';

/** The snackbar after a send whose reply gave it a reference. */
export const referenceSnackbarText = (reference: string) =>
  `Thank you! Your reference: ${reference}`;

const insta = require('../Images/Others/insta.png');

// Instagram's item shows the app's own picture in place of an icon.
const instaIcon = () => <Image source={insta} style={styles.more__insta} aria-hidden />;

type Section = { name: string; items: MoreItemProps[] };

/** Ways of reaching the supplier: the message form in two variants, social pages and links. */
export function MoreInformationScreen(_props: Props) {
  const [formShown, setFormShown] = useState(false);
  const [messageVariant, setMessageVariant] = useState(false);
  const { showNotice } = useNotices();
  const box = useOutbox();
  const column = useContentColumn();

  // The snackbar goes through the app's notices, so that it never covers another (an outbox
  // notice, say) nor is covered by one: the reference it may carry is shown nowhere else.
  const showSnackbar = (visible: boolean, reference?: string | null) => {
    if (visible) showNotice(reference ? referenceSnackbarText(reference) : SNACKBAR_TEXT);
  };

  const openForm = (variant: boolean) => {
    setMessageVariant(variant);
    setFormShown(true);
    // On purpose the variant before this press (this render's value), not the one it chooses.
    log(messageVariant);
  };

  const sections: Section[] = [
    {
      name: 'Contact',
      items: [
        { title: 'Call-Back', icon: 'phone', iconColor: green, onPress: () => openForm(false) },
        {
          title: 'Send us a message',
          icon: 'email-minus',
          iconColor: green,
          onPress: () => openForm(true),
        },
      ],
    },
    {
      name: 'Connect with us',
      items: [
        link('Facebook', 'facebook', '#3b5998', Settings.FACEBOOK_URL),
        link('Youtube', 'youtube', 'red', Settings.YOUTUBE_URL),
        link('LinkedIn', 'linkedin', '#2867B2', Settings.LINKEDIN_URL),
        link('Instagram', instaIcon, undefined, Settings.INSTAGRAM_URL),
      ],
    },
    {
      name: 'Further Information',
      items: [
        link('Careers', 'contacts', green, Settings.CAREERS_URL),
        link('Learn more about us', 'puzzle', green, Settings.ABOUT_URL),
      ],
    },
  ];

  return (
    <View style={styles.more__container}>
      <ScreenHeader iconName="alert-circle-outline" heading="More information" />
      <MessageModal
        modalVisible={formShown}
        setModalVisible={setFormShown}
        renderMessage={messageVariant}
        title={messageVariant ? 'Send Us a Message' : 'Type your details here:'}
        setVisible={showSnackbar}
      />
      <ScrollView style={styles.more__scroll} contentContainerStyle={column}>
        {sections.map((section) => (
          <List.Section key={section.name}>
            <List.Subheader
              style={styles.more__listHeader}
              numberOfLines={0}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
            >
              {section.name}
            </List.Subheader>
            {section.items.map((item, index) => (
              <Fragment key={item.title}>
                {index > 0 && <Divider style={styles.more__divider} />}
                <MoreItem {...item} />
              </Fragment>
            ))}
          </List.Section>
        ))}
        {/* Under the ways of reaching the supplier, so that however many sends wait they stay in view. */}
        <OutboxList
          entries={box.entries}
          sending={box.sending}
          onSendNow={box.sendNow}
          onDelete={box.remove}
          headerStyle={styles.more__listHeader}
        />
      </ScrollView>
    </View>
  );
}

function link(
  title: string,
  icon: MoreItemProps['icon'],
  iconColor: string | undefined,
  address: string,
): MoreItemProps {
  return { title, icon, iconColor, onPress: () => openAddress(address) };
}

const styles = StyleSheet.create({
  more__container: { flex: 1, backgroundColor: 'white' },
  more__scroll: { flex: 1 },
  more__listHeader: {
    color: 'yellow',
    backgroundColor: green,
    fontSize: 20,
    fontFamily: PRIMARY,
    paddingVertical: 20,
    marginTop: -10,
  },
  more__divider: { backgroundColor: 'black' },
  // The picture is a white glyph (drawn for the drawer's orange button), so it keeps that orange.
  more__insta: { width: 25, height: 25, borderRadius: 20, backgroundColor: '#FCAF45' },
});
