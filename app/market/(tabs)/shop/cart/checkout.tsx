import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { AddressBox } from "@/components/address/AddressBox";
import { NO_ADDRESS_ID } from "@/components/address/addressForm";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";

// Until the checkout is built, its route holds the delivery-address section it will embed.
export default function OrderCheckout() {
  const [addressId, setAddressId] = useState(NO_ADDRESS_ID);
  return (
    <View style={styles.root}>
      <RoutePlaceholder title="OrderCheckout" />
      <View style={styles.address}>
        <AddressBox addressID={addressId} onSelectAddress={setAddressId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  address: { padding: 16 },
});
